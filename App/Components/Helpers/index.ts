export { checkBlockUserStatus, type BlockBanner, type BlockStatusInput } from './checkBlockUserStatus';
export { commonHelpers, GetStringWithTxt, genderConvertor, layoutIconHandler } from './commonHelpers';
export { getAge } from './getAge';
export { nFormatter } from './nFormatter';
export { useBackKey } from './useBackKey';
