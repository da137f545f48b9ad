/*
 * Joins the shared list view to the trailer logic: it supplies the card for each car, and the
 * card's taps return to the same list, a selection by index and an action with its car.
 */
import { observer } from 'mobx-react-lite';
import { MyCarListView } from '../my_car_list_view';
import type { CarTrailerListLogic } from './car_trailer_list_logic';
import { TrailerCard } from './trailer_card';

/** The trailer tab's list. */
export const CarTrailerListView = observer(function CarTrailerListView({
  list,
  tabShown,
}: {
  list: CarTrailerListLogic;
  /** The tab is the one in sight. */
  tabShown: boolean;
}) {
  return (
    <MyCarListView
      list={list}
      tabShown={tabShown}
      card={(car, index) => (
        <TrailerCard
          list={list}
          carModel={car}
          index={index}
          onSelect={() => list.addDeleteList(index)}
          onAction={(action, c) => list.handleAction(action, c)}
        />
      )}
    />
  );
});
