import { LocalStorage } from './LocalStorage';
import { textOrNull } from './reply';

/** The area the city picker stored ("area_code", "area_name"), as the search drawers show it. */
export interface Area {
  code: string | null;
  name: string | null;
}

/** The stored area; a key that holds nothing is none. */
export const storedArea = (): Area => ({
  code: textOrNull(LocalStorage.get('area_code')),
  name: textOrNull(LocalStorage.get('area_name')),
});
