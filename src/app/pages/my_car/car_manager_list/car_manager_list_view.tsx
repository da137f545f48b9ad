/*
 * Fills the shared list view with tractor cards and routes each card's selection and actions back
 * to the list logic.
 */
import { observer } from 'mobx-react-lite';
import { MyCarListView } from '../my_car_list_view';
import type { CarManagerListLogic } from './car_manager_list_logic';
import { TractorCard } from './tractor_card';

/** The tractor tab's list. */
export const CarManagerListView = observer(function CarManagerListView({
  list,
  tabShown,
}: {
  list: CarManagerListLogic;
  /** The tab is the one in sight. */
  tabShown: boolean;
}) {
  // The index must be the car's position in `carList`, because the selection flags are matched to
  // cars by position.
  return (
    <MyCarListView
      list={list}
      tabShown={tabShown}
      card={(car, index) => (
        <TractorCard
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
