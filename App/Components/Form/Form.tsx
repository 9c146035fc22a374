import { Formik, useFormikContext, type FormikValues } from 'formik';
import React, { type ReactNode } from 'react';
import type { SchemaBuilder } from './validationSchemas';

export type FormProps<V extends FormikValues> = {
  initialValues: V;
  /** A builder of `validationSchemas`: the schema is built anew at every validation. */
  validationSchema?: SchemaBuilder;
  onSubmit?: (values: V) => void;
  children?: ReactNode;
  /** A date picker changes the value without the field losing focus: validate on change instead. */
  withDatePicker?: boolean;
  /** Validate the initial values as soon as the form mounts (for a screen that keys its button to validity). */
  validateOnMount?: boolean;
};

/** Holds a screen's field values, errors and touched flags, and checks them against the schema. */
export function Form<V extends FormikValues>({
  initialValues,
  validationSchema,
  onSubmit,
  children,
  withDatePicker = false,
  validateOnMount = false,
}: FormProps<V>) {
  return (
    <Formik<V>
      initialValues={initialValues}
      validationSchema={validationSchema}
      onSubmit={(values) => onSubmit?.(values)}
      validateOnBlur={!withDatePicker}
      validateOnChange={withDatePicker}
      validateOnMount={validateOnMount}
    >
      {() => <>{children}</>}
    </Formik>
  );
}

/** The state of the surrounding form: values, errors, touched flags, validity and its setters. */
export const useFormState = <V extends FormikValues = Record<string, string>>() => useFormikContext<V>();

export default Form;
