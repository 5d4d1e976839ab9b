// The home area and the screens reached from its cards and menu that share its kits: the game
// menu and the bet screens (round grouping and round boxes), refer and earn (sharing).
export { default as Betscreen } from '@/screens/games/Betscreen';
export { default as HousingEnding } from '@/screens/games/HousingEnding';
export { default as PlayGutti } from '@/screens/games/PlayGutti';
export { default as RefernEarn } from '@/screens/referral/RefernEarn';
export { default as Sidebar } from '../Sidebar';
