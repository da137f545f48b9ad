import { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { isJsonMap } from '@/app/utils/json/json_read';
import { checked, custom, defineRecord, int, text } from '@/app/utils/json/record';

/** The map elements of a list, each a menu entry; other elements are skipped, a non-list holds none. */
const entries = custom(
  (value) => (Array.isArray(value) ? value.filter(isJsonMap).map((e) => HomeResourceModel.fromJson(e)) : []),
  (value: HomeResourceModel[]) => value.map((e) => e.toJson()),
);

/** One group of the mine page's server-configured menu ("my-data.json"). */
export class MineConfigGroupModel extends defineRecord('MineConfigGroupModel', {
  id: checked(int),
  value: checked(text),
  label: text,
  children: entries,
}) {}
