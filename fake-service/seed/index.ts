// The seed world as data: the fake service builds its state from it on start and on every
// reset, and tests import it to know the members and their passwords.

export * from './members';
export * from './fans';
export * from './posts';
export * from './stories';
export * from './conversations';
export * from './applications';
export * from './wallets';
export * from './articles';
export * from './contacts';
export * from './monetization';
export * from './notifications';
export * from './gallery';
