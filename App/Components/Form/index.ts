// The form kit: the form, its fields and submit button, the schemas and the form helpers.
export { Form, useFormState, type FormProps } from './Form';
export { FormField, type FormFieldProps } from './FormField';
export { ErrorMessage, type ErrorMessageProps } from './ErrorMessage';
// The common components have a `SubmitButton` of their own; inside forms this name is the form's.
export { FormSubmitButton, FormSubmitButton as SubmitButton, type FormSubmitButtonProps } from './FormSubmitButton';
export { validationSchemas, EMAIL_PATTERN, NAME_PATTERN, type SchemaBuilder } from './validationSchemas';
export { validateValues } from './validateValues';
export {
  formHelpers,
  arrayValidate,
  createMask,
  getdeviceInfo,
  isEmpty,
  reGoodDate,
  validate,
  validateEmail,
  yearFiller,
  yearRange,
  type DeviceRecord,
  type FieldEntry,
  type ValidationResult,
} from './formHelpers';
