import { observer } from 'mobx-react-lite';
import type { DictPubValue } from '@/app/api/public/models/dict_pub_value';
import { useStagesShown } from '@/app/utils/visibility/staged_drawing';
import { CarInfoTagWidget } from '@/app/widgets/waybill_info/car_info_tag_widget';
import { CarOptionGrid, SectionTitle } from './car_option_grid';
import type { FreightFilterLogic } from './freight_filter_logic';
import styles from './freight_filter.module.css';

function TagGrid({ values, onTap }: { values: readonly DictPubValue[]; onTap: (index: number) => void }) {
  return (
    <div className={styles.grid}>
      {values.map((value, index) => (
        <CarInfoTagWidget
          key={`${value.valueName ?? ''}-${String(index)}`}
          text={value.valueName ?? ''}
          isSelected={value.isSelected === true}
          constraints={{ width: '100%' }}
          onTap={() => onTap(index)}
        />
      ))}
    </div>
  );
}

const CustomRow = observer(function CustomRow({ logic }: { logic: FreightFilterLogic }) {
  const { customStartTime, customEndTime } = logic.state;
  const box = (text: string, placeholder: string, isStart: boolean) => (
    <div className={styles.dateBox} role="button" onClick={() => void logic.selectDate(isStart)}>
      {text !== '' ? text : <span className={styles.datePlaceholder}>{placeholder}</span>}
    </div>
  );
  return (
    <div className={styles.customRow}>
      {box(customStartTime, '最早装货时间', true)}
      <img className={styles.forward} src="assets/path_arrow_right.webp" alt="" aria-hidden />
      {box(customEndTime, '最晚装货时间', false)}
    </div>
  );
});

/** Frames after the first cards that the cards under the car lengths wait: the one that paints the first. */
const LOWER_CARDS_FRAMES = 1;

/** The car length and type card: drawn with the first cards, as the lengths are what the driver looks for. */
const CarCard = observer(function CarCard({ logic }: { logic: FreightFilterLogic }) {
  const s = logic.state;
  const c = logic.choices;
  return (
    <section className={styles.card} aria-label="车长车型">
      <SectionTitle title="车长" hint="可多选" />
      <CarOptionGrid label="车长" values={s.carLengthList} onTap={(i) => c.chooseCarLength(i)} />
      <SectionTitle title="车型" hint="可多选" />
      <CarOptionGrid label="车型" values={s.carTypeList} onTap={(i) => c.chooseType(i)} />
    </section>
  );
});

/** The cards under the car lengths: packaging and deal type. */
const LowerCards = observer(function LowerCards({ logic }: { logic: FreightFilterLogic }) {
  const s = logic.state;
  const c = logic.choices;
  return (
    <>
      <section className={styles.card} aria-label="包装方式">
        <SectionTitle title="包装方式" hint="可多选" />
        <TagGrid values={s.packageList} onTap={(i) => c.selectedPackageIndex(i)} />
      </section>
      <section className={styles.card} aria-label="成交类型">
        <SectionTitle title="成交类型" hint="可多选" />
        <TagGrid values={s.dealTypeList} onTap={(i) => c.selectedDealTypeIndex(i)} />
      </section>
    </>
  );
});

/**
 * The filter's option cards: history, load time, car length and type, packaging and deal type. The cards
 * under the car lengths come a frame after the others: drawn together, the page's first drawing was one
 * long frame.
 */
export const FreightFilterSections = observer(function FreightFilterSections({
  logic,
}: {
  logic: FreightFilterLogic;
}) {
  const s = logic.state;
  const c = logic.choices;
  const lowerShown = useStagesShown(LOWER_CARDS_FRAMES) === LOWER_CARDS_FRAMES;
  return (
    <>
      {s.historyList.length > 0 && (
        <section className={styles.card} aria-label="历史筛选">
          <SectionTitle title="历史筛选" />
          <div className={styles.historyRow}>
            {s.historyList.map((item, index) => (
              <CarInfoTagWidget
                key={`${item.dictCode ?? ''}-${item.valueName ?? ''}-${String(index)}`}
                text={item.valueName ?? ''}
                isSelected={item.isSelected === true}
                onTap={() => c.selectedHistoryIndex(index)}
              />
            ))}
          </div>
        </section>
      )}
      <section className={styles.card} aria-label="装货时间">
        <SectionTitle title="装货时间" hint="单选" />
        <TagGrid values={s.loadTimeList} onTap={(i) => c.selectedTimeIndex(i)} />
        {s.isCustomTime && <CustomRow logic={logic} />}
      </section>
      <CarCard logic={logic} />
      {lowerShown && <LowerCards logic={logic} />}
    </>
  );
});
