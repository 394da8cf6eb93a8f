import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import { type Answer, readAnswer } from '../../utils/Answer';
import { listOf, mapOf, textOrNull } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { HOME } from '../home';
import { withData } from './presentAnswers';

/** A city or district of the city picker. */
export interface CityRow {
  area_code: string | null;
  area_name: string | null;
  parent_id: string | null;
  /** 1 when the city shows in the full list (hidden ones are still found by the search). */
  isDisplay: number | null;
}

/** A reply's city rows; an entry that is no map reads as an empty row. */
export function cityRowsOf(v: unknown): CityRow[] {
  return listOf(v).map((x) => {
    const r = mapOf(x) ?? ({} as JsonMap);
    return {
      area_code: textOrNull(r.area_code),
      area_name: textOrNull(r.area_name),
      parent_id: textOrNull(r.parent_id),
      isDisplay: typeof r.isDisplay === 'number' ? r.isDisplay : null,
    };
  });
}

/** The city picker's areas and hot cities. */
export interface Cities {
  _dCityList: CityRow[];
  _dHotCityList: CityRow[];
}

/** The city picker's lists; an empty answer counts as none. */
export async function loadCities(context: PageContext | null): Promise<Answer<Cities>> {
  const a = withData(await SFW.call(HOME.loadCities, {}, context));
  return readAnswer(a, (d) => ({
    _dCityList: cityRowsOf(d._dCityList),
    _dHotCityList: cityRowsOf(d._dHotCityList),
  }));
}
