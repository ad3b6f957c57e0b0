export * as videoMessageActions from './actions';
export * from './reducer';
