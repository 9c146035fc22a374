// What other features may use of discovery: its action tables and the filter screen.
export { AppDataTypes, type AppDataState } from './State/AppData';
export { FilterScreen } from './Screens';
