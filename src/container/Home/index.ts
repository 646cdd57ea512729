/** The screens of the Home family, as the screen registry loads them. */
import { AreaDetail } from './AreaDetail';
import { Home } from './Home';
import { Maintenance } from './Maintenance';
import { Search } from './Search';

export const screens = {
  Home,
  Search,
  AddItemSearch: Search,
  AddCustomUpkeepItem: Search,
  AreaDetail,
  Maintenance,
};
