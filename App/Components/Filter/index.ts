// The filter kit.
export { ButtonFilter } from './ButtonFilter';
export { ButtonMore } from './ButtonMore';
export { CheckBox } from './CheckBox';
export { CountryHoc } from './CountryItem';
export { GenderFilter } from './GenderFilter';
