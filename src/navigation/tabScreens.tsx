// The tabs of the home area past Home: bundled on the phone, fetched on first open on the web.
export { default as Funds } from '@/screens/wallet/Funds';
export { default as MyBid } from '@/screens/games/MyBid';
export { default as MyStatement } from '@/screens/wallet/MyStatement';
