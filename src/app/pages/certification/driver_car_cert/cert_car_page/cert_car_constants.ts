/** The page name the vehicle page's events carry. */
export const CERT_CAR_PAGE_NAME = '车辆认证两证';

/** A vehicle of at most this total mass (kg) needs no road transport certificate. */
export const LIGHT_VEHICLE_MAX_MASS = 4500;

/** The person-with-vehicle photo switch, by brand: second brand, first brand. */
export const PERSON_CAR_PHOTO_CODES = { pellix: '260146', trovik: '260151' } as const;

/** The trailer collection switch, by brand. */
export const TRAILER_COLLECTION_CODES = { pellix: '260154', trovik: '260155' } as const;

/** The draft restore waits this long after the start, so that the sections exist. */
export const DRAFT_RESTORE_DELAY_MS = 300;

export const CertCarEvents = {
  start: 'qdz_my_certificates_car_two_cert',
  submit: 'driver_cert2_submit_clk',
  submitClaimed: 'driver_cert2_pull_sbm_clk',
  laterShown: 'driver_cert2_brt_pop_sh',
  laterContinue: 'driver_cert2_brt_cu_clk',
  laterSkip: 'driver_cert2_brt_skip_clk',
  laterGoods: 'driver_cert2_brt_cgo_clk',
  back: 'driver_cert2_back_clk',
  uploadLater: 'driver_cert2_sk_cert_clk',
  edit: 'driver_cert2_pull_edt_clk',
  mainPage: 'driver_cert2_vl_main_clk',
  subPage: 'driver_cert2_vl_sub_clk',
  subBackPage: 'driver_cert2_vl_sub_b_clk',
  plateNo: 'driver_cert2_vl_pno_clk',
  plateColor: 'driver_cert2_vl_pclr_clk',
  carType: 'driver_cert2_vl_vtyp_clk',
  vehicleTag: 'driver_cert2_vl_mlen_clk',
  colourConfirmShown: 'driver_c2_vl_mcf_pop_show',
  colourConfirmed: 'driver_c2_vl_mcf_cfm_clk',
  colourCancelled: 'driver_c2_vl_mcf_ccl_clk',
  photoCamera: 'driver_cert2_up_cam_clk',
  photoAlbum: 'driver_cert2_up_album_clk',
  roadSwitch: 'driver_cert2_ntc_chk_clk',
  roadMainPage: 'driver_cert2_tc_main_clk',
} as const;

/** The toast of every locked row and card while the page shows claimed data. */
export const READ_ONLY_TOAST = '不可编辑，如需修改请点击底部“修改信息”';
