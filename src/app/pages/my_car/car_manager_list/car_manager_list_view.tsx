import { observer } from 'mobx-react-lite';
import { MyCarListView } from '../my_car_list_view';
import type { CarManagerListLogic } from './car_manager_list_logic';
import { TractorCard } from './tractor_card';

/** The tractor tab's list. */
export const CarManagerListView = observer(function CarManagerListView({
  list,
}: {
  list: CarManagerListLogic;
}) {
  return (
    <MyCarListView
      list={list}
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
