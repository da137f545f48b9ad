/*
 * Draws the qualification page as a single list item made of the user row, the personal section,
 * the vehicle sections and the bank section. Each section reads the logic's observable state while
 * rendering and redraws when that changes; taps go back to the logic, which navigates or reloads.
 * The certificate rows are derived anew on each render by `personalRows` and `vehicleRows`, so no
 * row data is kept here. Expansion is held in the state, not in the components, and therefore
 * starts afresh with the records of each load.
 */
import { observer } from 'mobx-react-lite';
import { TractorCarList } from '@/app/api/vehicle/models/tractor_car_list';
import { Nav } from '@/app/framework/navigator';
import { usePageLogic } from '@/app/framework/page_logic';
import { FormatUtils } from '@/app/utils/text/format_utils';
import { TitledPageFrame } from '@/app/widgets/page_frame/titled_page_frame';
import { RefreshListWidget } from '@/component_plugin/refresh/refresh_list_widget';
import { carQuelStatusOf, cssOfArgb } from './car_quel_status';
import { CertificateRowView, CertTag } from './certificate_row_view';
import { MineQualificationLogic } from './mine_qualification_logic';
import { isIdentityNotCert, masterName, personalRows, vehicleRows } from './qualification_rows';
import styles from './mine_qualification.module.css';

type Logic = MineQualificationLogic;

/**
 * A null or unknown code gets the "未认证" tag, so the header has a tag even before the first load.
 */
function QuelTag({ code }: { code: string | null }) {
  const s = carQuelStatusOf(code);
  return (
    <span className={styles.tag} style={{ background: s.background, color: cssOfArgb(s.color) }}>
      {s.text}
    </span>
  );
}

/**
 * The text names what a tap will do, not the present state: an expanded section offers "收起".
 */
function ExpandToggle({ expanded, onTap }: { expanded: boolean; onTap: () => void }) {
  return (
    <span className={styles.toggle} role="button" onClick={onTap}>
      {expanded ? '收起' : '展开'}
      <img src={`assets/${expanded ? 'arrow_up' : 'arrow_down'}.webp`} alt="" />
    </span>
  );
}

function OutlinedButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.outlined} onClick={onTap}>
      {text}
    </button>
  );
}

const UserRow = observer(function UserRow({ logic }: { logic: Logic }) {
  const driver = logic.state.driverQuel;
  // The same test as the logic's gate, so the row offers the list of needed documents exactly when
  // taps elsewhere are diverted. Otherwise it shows the driver's name and the refresh. The phone
  // number is masked in both cases, for example 138****0000.
  const notCert = isIdentityNotCert(driver);
  return (
    <div className={styles.user}>
      <img className={styles.avatar} src="assets/driver_icon.webp" alt="" />
      <div className={styles.userText}>
        <div className={styles.sectionTitle}>{notCert ? 'Vask运输新星' : masterName(driver?.driverName)}</div>
        <div className={styles.phone}>{FormatUtils.maskString(logic.phoneNum, 3, 4, 4)}</div>
      </div>
      {notCert ? (
        <span className={styles.userLink} role="button" onClick={() => logic.toFastLongPicture(true)}>
          认证所需资料
          <img src="assets/right.webp" alt="" />
        </span>
      ) : (
        <span className={styles.refresh} role="button" onClick={() => logic.refreshStatus()}>
          <img src="assets/refresh_icon.webp" alt="" />
          刷新状态
        </span>
      )}
    </div>
  );
});

const PersonalSection = observer(function PersonalSection({ logic }: { logic: Logic }) {
  const { state } = logic;
  const driver = state.driverQuel;
  // Before the first load there is no driver record, so the section stays closed and builds no
  // rows.
  const expanded = driver !== null && state.isExpanded(driver);
  return (
    <section className={`${styles.section} ${styles.personal}`} aria-label="个人信息">
      <div className={styles.header}>
        <span className={styles.sectionTitle}>个人信息</span>
        <QuelTag code={driver?.driverQuelStatus ?? null} />
        <span className={styles.spacer} />
        <ExpandToggle expanded={expanded} onTap={() => logic.toggleDriver()} />
      </div>
      {expanded &&
        personalRows(state).map((row) => (
          <CertificateRowView key={row.title} row={row} onTap={() => logic.onRow(row.action)} />
        ))}
    </section>
  );
});

/**
 * The car record itself is not observable. The redraw after a toggle comes from
 * `state.isExpanded`, which reads the observable set of collapsed records; reading
 * `car.isExpanded` directly would leave the rows as they were.
 */
const CarGroup = observer(function CarGroup({
  logic,
  car,
  isTrailer,
}: {
  logic: Logic;
  car: TractorCarList;
  isTrailer: boolean;
}) {
  return (
    <div className={styles.carGroup} aria-label={car.carPlateNo ?? ''}>
      <div className={styles.carHead}>
        <div>
          <div className={styles.plate}>{car.carPlateNo ?? ''}</div>
          <QuelTag code={car.carQuelStatus} />
        </div>
        <ExpandToggle expanded={logic.state.isExpanded(car)} onTap={() => logic.toggleCar(car, isTrailer)} />
      </div>
      {logic.state.isExpanded(car) &&
        vehicleRows(car, isTrailer, logic.state.isCertUploadOpen).map((row) => (
          <CertificateRowView
            key={row.title}
            row={row}
            isCar
            onTap={() => logic.onRow(row.action, car, isTrailer)}
          />
        ))}
    </div>
  );
});

/**
 * Serves vehicles and trailers alike; `isTrailer` selects the data and the texts here and is
 * passed on to the logic, where it selects events and pages.
 */
const CarSection = observer(function CarSection({ logic, isTrailer }: { logic: Logic; isTrailer: boolean }) {
  const { state } = logic;
  // This total, not the length of the list, decides between the placeholder and the vehicles. At 0
  // the placeholder shows; at 7 the header reads (共7辆车).
  const count = isTrailer ? state.trailerTotalCount : state.tractorTotalCount;
  // The key of each group joins the relation id and the index, so two records without an id still
  // differ, as "-0" and "-1".
  const cars = isTrailer ? state.trailerCarList : state.tractorCarList;
  const title = isTrailer ? '挂车信息' : '车辆信息';
  // Feeds the placeholder's rows, which show what a vehicle will need before one exists. Their
  // taps all go to `viewDrivingLicense` with this empty record, whatever the row's own action is,
  // and the upload switch counts as closed for them.
  const empty = new TractorCarList({});
  return (
    <section className={styles.section} aria-label={title}>
      <div className={styles.header}>
        <span className={styles.sectionTitle}>{title}</span>
        {count > 0 && <span className={styles.count}>{`(共${count}辆车)`}</span>}
        <span className={styles.spacer} />
        <OutlinedButton
          text={isTrailer ? '挂车管理' : '车辆管理'}
          onTap={() => logic.toCarManage(isTrailer)}
        />
      </div>
      {count === 0 ? (
        <div className={styles.carGroup}>
          <div
            className={styles.carRow}
            role="button"
            aria-label="车辆待添加"
            onClick={() => logic.carAdd(isTrailer)}
          >
            <div className={styles.rowHead}>
              <span className={styles.rowTitle}>车辆待添加</span>
              <CertTag text="未认证" />
              <span className={styles.rowAction}>
                去上传
                <img src="assets/right.webp" alt="" />
              </span>
            </div>
          </div>
          {vehicleRows(empty, isTrailer, false).map((row) => (
            <CertificateRowView
              key={row.title}
              row={row}
              isCar
              onTap={() => logic.viewDrivingLicense(isTrailer, empty)}
            />
          ))}
        </div>
      ) : (
        cars.map((car, i) => (
          <CarGroup
            key={`${car.carcapacityRelationId ?? ''}-${i}`}
            logic={logic}
            car={car}
            isTrailer={isTrailer}
          />
        ))
      )}
    </section>
  );
});

const BankSection = observer(function BankSection({ logic }: { logic: Logic }) {
  const { state } = logic;
  // One flag drives the count, the tag and the button's text, and `clickBankInfo` reads the same
  // one for its target. With `bankNum` "2" the header shows (共2张) and the manage button; with "0",
  // an empty or a non-numeric text it shows "待添加" and the add button.
  const has = state.hasBankCard;
  return (
    <section className={styles.section} aria-label="银行卡信息">
      <div className={styles.header}>
        <span className={styles.sectionTitle}>银行卡信息</span>
        {has ? (
          <span className={styles.count}>{`(共${state.bankNum ?? ''}张)`}</span>
        ) : (
          <CertTag text="待添加" />
        )}
        <span className={styles.spacer} />
        <OutlinedButton text={has ? '银行卡管理' : '添加收款卡'} onTap={() => logic.clickBankInfo()} />
      </div>
    </section>
  );
});

/**
 * An observer of its own because the page component below is not one: without it, a change of
 * `hasCarTypeQ` would not bring in or remove the trailer section. The vehicle section is drawn in
 * either case, if need be with its placeholder.
 */
const Content = observer(function Content({ logic }: { logic: Logic }) {
  return (
    <div className={styles.content}>
      <UserRow logic={logic} />
      <PersonalSection logic={logic} />
      <CarSection logic={logic} isTrailer={false} />
      {logic.state.hasCarTypeQ && <CarSection logic={logic} isTrailer />}
      <BankSection logic={logic} />
    </div>
  );
});

/** "我的资质": the driver's certificates, vehicles and bank card with their audit states. */
export function MineQualificationPage() {
  // The logic also supplies `paging`, which drives the list's loading and pull-down refresh.
  // Pulling up is turned off because the whole overview is one item with no further pages.
  const logic = usePageLogic(MineQualificationLogic);
  return (
    <section className={styles.page} aria-label="我的资质">
      <img className={styles.background} src="assets/home_bg.webp" alt="" />
      <TitledPageFrame title="我的资质" onBack={() => void Nav.back()} barClassName={styles.bar} />
      <div className={styles.list}>
        <RefreshListWidget
          paging={logic.paging}
          enablePullUp={false}
          listViewTopGap={0}
          itemBuilder={() => <Content logic={logic} />}
        />
      </div>
    </section>
  );
}
