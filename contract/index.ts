// What app and server agree on: operation names, bodies, replies and shared constants.
export * from './accounts';
export * from './constants';
export * from './content';
export * from './envelope';
export * from './games';
export * from './money';
export * from './operations';
export * from './play';
