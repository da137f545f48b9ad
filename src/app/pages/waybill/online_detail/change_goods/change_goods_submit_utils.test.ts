/*
 * Checks the save requests for the load, unload and sign steps against one recorded waybill.
 * Shared helpers build forms that match the record, so a test changes a single field or photo and
 * sees what that alone does to the request. The recorded photos pass through the same prefill code
 * that fills lists from a step, and the clock is fixed because photo entries carry the current
 * time. A last group covers how recorded attachments become upload files.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ValuationValueModel } from '@/app/api/public/models/valuation_value_model';
import { UploadFile } from '@/app/widgets/upload/upload_file';
import { LoadFormModel, UnloadFormModel } from '../load_unload/goods_form_models';
import { OnlineTrackRecordModel } from '../models/online_track_record';
import { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { ChangeGoodsAttachmentUtils } from './change_goods_attachments';
import { changeGoodsTonToKgString, quantityDisplayFromBackend } from './change_goods_quantity_utils';
import { ChangeGoodsSubmitUtils as Utils, type GoodsPhotoLists } from './change_goods_submit_utils';

/**
 * The month counts from zero, so this is 3 May 2024, 09:08:07 local time, the same moment TIME
 * spells out.
 */
const NOW = new Date(2024, 4, 3, 9, 8, 7);
const TIME = '2024-05-03 09:08:07';
const MS = NOW.getTime();

const photo = (attachmentId: string) => ({ attachmentId, attachmentUrl: `key-${attachmentId}` });
const images = (...ids: string[]) => Object.fromEntries(ids.map((id) => [`key-${id}`, `https://img/${id}`]));

/**
 * Weights are recorded in kilograms, while the forms below hold tonnes. The sign time lacks
 * seconds on purpose, for the test that completes it.
 */
const TRACK = OnlineTrackRecordModel.fromJson({
  pricingMd: '10',
  zcsj: '2024-05-01 10:00:00',
  loadWeight: 12000.0,
  loadQuantity: 12000,
  xcsj: '2024-05-02 10:00:00',
  unloadWeight: 11900,
  unloadQuantity: 3,
  signTime: '2024-05-01 10:20',
  statusList: [
    {
      status: '410',
      busId: 'B410',
      grossGoodsWeight: 5000,
      mapAttachments: {
        '1': [photo('P1')],
        '2': [photo('G1')],
        '3': [photo('O1'), photo('O2'), photo('O3')],
      },
      allAttachmentImages: images('P1', 'G1', 'O1', 'O2', 'O3'),
    },
    {
      status: '420',
      busId: 'B420',
      mapAttachments: { '1': [photo('UP')] },
      allAttachmentImages: images('UP'),
    },
    {
      status: '500',
      busId: 'B500',
      mapAttachments: { '1': [photo('S1'), photo('S2')] },
      allAttachmentImages: images('S1', 'S2'),
    },
  ],
});
/**
 * The empty pricingMd makes the requests take the track record's '10' instead.
 */
const DETAIL = OnlineWaybillDetailsDto.fromJson({ waybillId: 'YD1', transportType: '3', pricingMd: '' });

/** The load step's recorded photos as the page lists them. */
function recordedLoadLists(): GoodsPhotoLists & {
  plateNoAndGoods: UploadFile[];
  other: UploadFile[];
  pound: UploadFile[];
} {
  // The prefill writes into the arrays it is given, so every call starts with fresh ones and a
  // test may splice them freely.
  const lists = { plateNoAndGoods: [] as UploadFile[], other: [] as UploadFile[], pound: [] as UploadFile[] };
  ChangeGoodsAttachmentUtils.prefillLoadPhotos(
    TRACK.loadGoods,
    lists.plateNoAndGoods,
    lists.other,
    lists.pound,
  );
  return lists;
}

/**
 * The recorded load values as the form shows them: 12000 kg is 12.0 and 5000 kg is 5.0. Used as
 * both form and snapshot, it means that nothing was changed.
 */
const loadForm = () =>
  new LoadFormModel({
    loadQuantity: '12.0',
    loadWeight: '12.0',
    grossGoodsWeight: '5.0',
    loadDate: '2024-05-01 10:00:00',
  });

const unloadSnapshot = () => new UnloadFormModel({ unloadWeight: '11.9', unloadQuantity: '3' });

/** The unload record for a form over the recorded snapshot, without photos. */
function buildUnload(form: UnloadFormModel, track = TRACK) {
  // The photo lists are empty, so recorded unload photos show up in the result as removals.
  return Utils.buildUnloadSubmitRequest({
    track,
    form,
    snapshot: unloadSnapshot(),
    photoLimit: 6,
    photos: { plateNoAndGoods: [], other: [], pound: [] },
    valuation: null,
    detail: DETAIL,
  }).unLoadReqVO as Record<string, unknown>;
}

function buildLoad(
  form: LoadFormModel,
  parts: Partial<Parameters<typeof Utils.buildLoadSubmitRequest>[0]> = {},
) {
  // The parts are spread last, so a test can replace any default, such as the photo limit or the
  // snapshot.
  return Utils.buildLoadSubmitRequest({
    track: TRACK,
    form,
    photoLimit: 6,
    snapshot: loadForm(),
    photos: recordedLoadLists(),
    valuation: null,
    detail: DETAIL,
    ...parts,
  }).loadReqVO as Record<string, unknown>;
}

/**
 * A photo added on the page: it has a storage key of its own that matches no recorded attachment
 * id.
 */
const newPhoto = (id: number, url: string, ossKey = `new/${id}.jpg`) =>
  new UploadFile({ id, key: 'qwnLoadingPhoto', deletable: true, fileUrl: url, ossKey, fileName: ossKey });

// Photo names and watermark dates come from the clock; with the real one the exact comparisons
// below could not hold.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

describe('goods change records', () => {
  it('sends the complete recorded load record when nothing changed', () => {
    // With nothing changed, recorded kilograms go out as digit strings. Names count up within a
    // slot, from MS for O1 to MS + 2 for O3, and start again at MS in each slot.
    expect(buildLoad(loadForm())).toEqual({
      busId: 'B410',
      pricingMd: '10',
      transportType: '3',
      waybillId: 'YD1',
      waybillStatus: '410',
      zcsj: '2024-05-01 10:00:00',
      zcXjz: '12000',
      loadWeight: '12000',
      loadQuantity: '12000',
      grossGoodsWeight: '5000',
      mapAttachments: {
        '1': [
          { attachmentId: 'P1', attachmentUrl: 'https://img/P1', watermarkDate: TIME, name: `${MS}.png` },
        ],
        '2': [
          { attachmentId: 'G1', attachmentUrl: 'https://img/G1', watermarkDate: TIME, name: `${MS}.png` },
        ],
        '3': ['O1', 'O2', 'O3'].map((id, i) => ({
          attachmentId: id,
          attachmentUrl: `https://img/${id}`,
          watermarkDate: TIME,
          name: `${MS + i}.png`,
        })),
      },
    });
    // toEqual ignores key order, so the place of the attachments at the end is checked separately.
    expect(Object.keys(buildLoad(loadForm())).at(-1)).toBe('mapAttachments');
  });

  // A changed weight also updates the total zcXjz. 1.005 guards the decimal conversion, since
  // plain floating point would not give exactly 1005, and the empty weight shows that clearing a
  // field keeps the recorded value.
  it.each([
    [{ loadWeight: '12.5' }, { loadWeight: '12500', zcXjz: '12500' }],
    [{ loadWeight: '1.005' }, { loadWeight: '1005', zcXjz: '1005' }],
    [{ loadWeight: '' }, { loadWeight: '12000', zcXjz: '12000' }],
    [{ loadDate: '2024-05-01 11:00:00' }, { zcsj: '2024-05-01 11:00:00' }],
    [{ loadQuantity: '7' }, { loadQuantity: '7' }],
    [{ roughGoodsWeight: '30.2' }, { roughGoodsWeight: '30200' }],
  ])('merges the changed field %o into the record', (change, expected) => {
    expect(buildLoad(new LoadFormModel({ ...loadForm(), ...change }))).toMatchObject(expected);
  });

  it('sends the weight in kilograms as the quantity when the quantity is the weight', () => {
    const valuation = new ValuationValueModel({ quantityValueMethod: '10' });
    const form = new LoadFormModel({ ...loadForm(), loadQuantity: '13.0', loadWeight: '13.0' });
    // Without this valuation the quantity would go out as the typed '13.0'; with it the value is
    // derived from the weight, 13.0 t to '13000'.
    expect(buildLoad(form, { valuation })).toMatchObject({ loadQuantity: '13000', loadWeight: '13000' });
    expect(quantityDisplayFromBackend(valuation, 12000)).toBe('12.0');
    expect(quantityDisplayFromBackend(null, 12)).toBe('12');
    expect(quantityDisplayFromBackend(null, null)).toBe('');
  });

  it('merges nothing without a snapshot, and refuses a weight that is no number', () => {
    // With no snapshot there is nothing to compare with, so the typed 99 is ignored and the
    // recorded 12000 stays.
    expect(buildLoad(new LoadFormModel({ loadWeight: '99' }), { snapshot: null }).loadWeight).toBe('12000');
    expect(() => buildLoad(new LoadFormModel({ ...loadForm(), loadWeight: '12,5' }))).toThrow();
    expect(changeGoodsTonToKgString('  ')).toBe('');
  });

  it('sends a replaced single photo as the recorded attachment, and an emptied one as removals', () => {
    const lists = recordedLoadLists();
    // The new photo takes the place of G1 and goes out under G1's id with its own address.
    lists.plateNoAndGoods.splice(0, 1, newPhoto(50, 'https://img/new'));
    lists.pound.length = 0;
    const slots = buildLoad(loadForm(), { photos: lists }).mapAttachments as Record<string, unknown[]>;
    expect(slots['2']).toEqual([
      { attachmentId: 'G1', attachmentUrl: 'https://img/new', watermarkDate: TIME, name: `${MS}.png` },
    ]);
    // An entry with an id and no address is how a removal is sent.
    expect(slots['1']).toEqual([{ attachmentId: 'P1' }]);
  });

  it('lists a deleted further photo as a removal first, then the kept ones, a new one once and without an id', () => {
    const lists = recordedLoadLists();
    // Takes out O2, the middle one of the three recorded photos.
    lists.other.splice(1, 1);
    // Photo 52 repeats the storage key of 51 and photo 53 has no address, so only 51 is expected
    // in the request.
    lists.other.push(
      newPhoto(51, 'https://img/added'),
      newPhoto(52, 'https://img/again', 'new/51.jpg'),
      newPhoto(53, ''),
    );
    const other = (
      buildLoad(loadForm(), { photos: lists }).mapAttachments as Record<string, { attachmentId: string }[]>
    )['3'];
    // The removal of O2 leads, the kept O1 and O3 follow, and the new photo closes the list with
    // an empty id.
    expect(other?.map((i) => i.attachmentId)).toEqual(['O2', 'O1', 'O3', '']);
    const limited = (
      buildLoad(loadForm(), { photos: lists, photoLimit: 2 }).mapAttachments as Record<string, unknown[]>
    )['3'];
    // The limit of 2 counts the photos that stay, O1 and O3, and cuts the added one; the removal
    // of O2 comes on top.
    expect(limited?.map((i) => (i as { attachmentId: string }).attachmentId)).toEqual(['O2', 'O1', 'O3']);
  });

  it('sends the recorded unload quantity as a number and the changed one as text', () => {
    const snapshot = unloadSnapshot();
    const record = buildUnload(snapshot);
    expect(record).toMatchObject({ busId: 'B420', waybillStatus: '420', xcXjz: '11900', unloadQuantity: 3 });
    // The recorded photo UP is no longer listed and becomes a removal; the slots with neither
    // recorded nor listed photos are sent as empty arrays.
    expect(record.mapAttachments).toEqual({ '1': [{ attachmentId: 'UP' }], '2': [], '12': [] });
    expect(buildUnload(new UnloadFormModel({ ...snapshot, unloadQuantity: '4' })).unloadQuantity).toBe('4');
    // A record without an unload quantity sends null, not an empty text.
    expect(buildUnload(snapshot, OnlineTrackRecordModel.fromJson({})).unloadQuantity).toBeNull();
  });

  it.each([
    [{ unloadWeight: '12.25' }, { unloadWeight: '12250', xcXjz: '12250' }],
    [{ unloadDate: '2024-05-02 11:00:00' }, { xcsj: '2024-05-02 11:00:00' }],
    [{ grossGoodsWeight: '40' }, { grossGoodsWeight: '40000' }],
  ])('merges the changed unload field %o into its own keys', (change, expected) => {
    const record = buildUnload(new UnloadFormModel({ ...unloadSnapshot(), ...change }));
    expect(record).toMatchObject(expected);
    // Both steps share one merge function, so this makes sure that no load key leaks into the
    // unload record.
    expect(record).not.toHaveProperty('zcsj');
    expect(record).not.toHaveProperty('loadWeight');
  });

  it('completes the recorded sign time to seconds, and sends a changed one', () => {
    // The default initial time equals the recorded one with seconds, so only a different,
    // non-empty sign time counts as changed.
    const sign = (signTime: string, initialSignTime = '2024-05-01 10:20:00') =>
      Utils.buildSignSubmitRequest({ track: TRACK, signTime, initialSignTime, photos: [], detail: DETAIL })
        .signReqVO as Record<string, unknown>;
    expect(sign('2024-05-01 10:20:00').signDate).toBe('2024-05-01 10:20:00');
    expect(sign('2024-05-04 08:00:00').signDate).toBe('2024-05-04 08:00:00');
    // An empty sign time is no change, and with no photos listed both recorded vouchers go out as
    // removals.
    expect(sign('').mapAttachments).toEqual({ '1': [{ attachmentId: 'S1' }, { attachmentId: 'S2' }] });
  });

  it('writes the photo signature from the pound bill first', () => {
    const lists = recordedLoadLists();
    expect(Utils.photoSignature([], [], lists.pound)).toBe('P1');
    // The pound bill comes first in the signature although it is the last argument.
    expect(Utils.photoSignature(lists.plateNoAndGoods, [], lists.pound)).toBe('P1|G1');
  });
});

describe('recorded photo entries', () => {
  it('keeps one entry per attachment id and leaves out unresolved keys that are no address', () => {
    // The second A is a duplicate, B has a key missing from the image map, and C already holds an
    // address. Only A and C may come through.
    const track = OnlineTrackRecordModel.fromJson({
      statusList: [
        {
          status: '410',
          mapAttachments: {
            '3': [
              photo('A'),
              photo('A'),
              { attachmentId: 'B', attachmentUrl: 'raw-key' },
              { attachmentId: 'C', attachmentUrl: 'https://direct/c' },
            ],
          },
          allAttachmentImages: images('A'),
        },
      ],
    });
    const entries = ChangeGoodsAttachmentUtils.mapAttachmentsToUploadFiles(
      '3',
      'qwnUnloadingPhoto',
      track.loadGoods?.allAttachmentImages,
      track.loadGoods?.mapAttachments,
    );
    expect(entries.map((e) => [e.ossKey, e.fileUrl, e.key])).toEqual([
      ['A', 'https://img/A', 'qwnUnloadingPhoto'],
      ['C', 'https://direct/c', 'qwnUnloadingPhoto'],
    ]);
    // The ids must differ and rise in list order, even for entries made in the same call.
    expect(entries[1]!.id).toBeGreaterThan(entries[0]!.id);
  });

  it('changes no list when the step has no photos', () => {
    const list = [newPhoto(1, 'https://keep')];
    ChangeGoodsAttachmentUtils.prefillLoadPhotos(
      OnlineTrackRecordModel.fromJson({ statusList: [{ status: '410' }] }).loadGoods,
      list,
      [],
      [],
    );
    // A step without attachments must leave photos already in the list alone.
    expect(list).toHaveLength(1);
  });
});
