import { validateYupSchema, yupToFormErrors, type FormikErrors } from 'formik';
import type { SchemaBuilder } from './validationSchemas';

/**
 * The field messages a form would show for these values: the schema built now, empty
 * texts read as no value, and the first failing rule's message for each field.
 */
export async function validateValues<V extends Record<string, unknown>>(builder: SchemaBuilder, values: V): Promise<FormikErrors<V>> {
  try {
    await validateYupSchema(values, builder());
    return {};
  } catch (error) {
    if ((error as { name?: string })?.name === 'ValidationError') return yupToFormErrors(error) as FormikErrors<V>;
    throw error;
  }
}
