export { CountryPicker, type CountryPickerProps } from './CountryPicker';
export { COUNTRIES, countryOf, flagOf, searchCountries, type Country } from './countries';
