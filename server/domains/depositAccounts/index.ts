// A business's deposit accounts.
export { depositAccountRoutes } from './routes';
export { DEMO_ACCOUNTS, OTHER_ACCOUNT, seedDepositAccounts } from './seed';
export { findAccount, type DepositAccountsState } from './store';
