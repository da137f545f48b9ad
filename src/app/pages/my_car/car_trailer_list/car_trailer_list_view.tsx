import { observer } from 'mobx-react-lite';
import { MyCarListView } from '../my_car_list_view';
import type { CarTrailerListLogic } from './car_trailer_list_logic';
import { TrailerCard } from './trailer_card';

/** The trailer tab's list. */
export const CarTrailerListView = observer(function CarTrailerListView({
  list,
}: {
  list: CarTrailerListLogic;
}) {
  return (
    <MyCarListView
      list={list}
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
