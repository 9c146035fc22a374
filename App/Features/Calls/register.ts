import './socketRules';
