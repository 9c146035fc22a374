import { registerAtStart } from '@shell/Store/registries';
import './socketRules';
import { AppDataTypes } from './State/AppData';

// Each start shows the deck again, even when the last session swiped through it all.
registerAtStart(() => AppDataTypes.setSwipedAll(false));
