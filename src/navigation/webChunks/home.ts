// The home area and the screens reached from its cards and menu that share its kits: the game
// menu and the bet screens (round grouping and round boxes), refer and earn (sharing).
// Each screen is drawn below the shared store and cache, which come with this chunk.
import BetscreenScreen from '@/screens/games/Betscreen';
import HousingEndingScreen from '@/screens/games/HousingEnding';
import PlayGuttiScreen from '@/screens/games/PlayGutti';
import RefernEarnScreen from '@/screens/referral/RefernEarn';

import SidebarScreen from '../Sidebar';
import { withData } from '../dataArea';

export const Betscreen = withData(BetscreenScreen);
export const HousingEnding = withData(HousingEndingScreen);
export const PlayGutti = withData(PlayGuttiScreen);
export const RefernEarn = withData(RefernEarnScreen);
export const Sidebar = withData(SidebarScreen);
