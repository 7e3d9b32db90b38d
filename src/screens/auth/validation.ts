import * as yup from 'yup';

export const signInSchema = yup.object({
  email: yup.string().required(),
  password: yup.string().required(),
});

export const signUpSchema = yup.object({
  name: yup.string().required().min(6).max(40),
  email: yup.string().trim().required().email(),
  password: yup.string().required().min(6),
});

export const recoverySchema = yup.object({
  email: yup.string().required(),
});

type Fields<S extends yup.AnyObjectSchema> = Record<keyof S['fields'] & string, string>;

export interface FormCheck<K extends string> {
  valid: boolean;
  /** A field is drawn invalid only when it holds text that breaks its rule. */
  invalid: Record<K, boolean>;
}

export function checkForm<S extends yup.AnyObjectSchema>(
  schema: S,
  values: Fields<S>,
): FormCheck<keyof Fields<S> & string> {
  const invalid = {} as Record<keyof Fields<S> & string, boolean>;
  for (const key of Object.keys(values) as (keyof Fields<S> & string)[]) {
    const field = schema.fields[key] as yup.Schema;
    invalid[key] = values[key] !== '' && !field.isValidSync(values[key]);
  }
  return { valid: schema.isValidSync(values), invalid };
}
