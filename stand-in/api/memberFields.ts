import { array, boolean, mixed, number, object, string, ValidationError } from 'yup';

import { fail } from './http';

// The member fields a member may write, with the types the service stores. Everything else in a
// body (counters, follow state, the verified marks, the moderator mark, ids) belongs to the
// service: it is left out of the change, so the whole record the app sends back stays harmless.

const typeMessage = (kind: string) => `\${path} deve ser ${kind}.`;
const text = () =>
  string().strict().typeError(typeMessage('um texto')).nonNullable(typeMessage('um texto'));
const textOrNull = () => string().strict().typeError(typeMessage('um texto ou null')).nullable();
const flag = () =>
  boolean()
    .strict()
    .typeError(typeMessage('verdadeiro ou falso'))
    .nonNullable(typeMessage('verdadeiro ou falso'));
const flagOrNull = () =>
  boolean().strict().typeError(typeMessage('verdadeiro, falso ou null')).nullable();

const isTimeZone = (zone: string) => {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
};

const isLanguageTag = (tag: string) => {
  try {
    return Intl.getCanonicalLocales(tag).length === 1;
  } catch {
    return false;
  }
};

const point = object({
  type: string().strict().oneOf(['Point'], typeMessage('"Point"')).required(typeMessage('"Point"')),
  coordinates: array()
    .strict()
    .typeError(typeMessage('[longitude, latitude]'))
    .of(number().strict().typeError(typeMessage('um número')).required())
    .length(2, typeMessage('[longitude, latitude]'))
    .required(typeMessage('[longitude, latitude]'))
    .test('range', typeMessage('[longitude, latitude] dentro dos limites'), (value) => {
      const [longitude, latitude] = value ?? [];
      return Math.abs(longitude ?? 0) <= 180 && Math.abs(latitude ?? 0) <= 90;
    }),
})
  .strict()
  .noUnknown(true, typeMessage('um ponto sem outros campos'))
  .typeError(typeMessage('um ponto GeoJSON'))
  .nullable()
  .default(undefined);

export const editableMemberFields = {
  name: text(),
  // null only echoes a member who has none yet; the route refuses clearing a name
  username: textOrNull(),
  profile_picture: textOrNull(),
  country: textOrNull(),
  state: textOrNull(),
  city: textOrNull(),
  location: point,
  church: textOrNull(),
  birthday: textOrNull().test('date', typeMessage('uma data ISO 8601'), (value) =>
    typeof value === 'string' ? !Number.isNaN(Date.parse(value)) : true,
  ),
  sex: mixed()
    .test('sex', typeMessage('"male", "female" ou null'), (value) =>
      [undefined, null, 'male', 'female'].includes(value as string),
    )
    .nullable(),
  pastor: flagOrNull(),
  bio: textOrNull(),
  testimony: textOrNull(),
  website: textOrNull(),
  confession: flag(),
  suggestions: flag(),
  data_saving: flag(),
  locale: text().test('tag', typeMessage('uma etiqueta de idioma'), (value) =>
    typeof value === 'string' ? isLanguageTag(value) : true,
  ),
  timezone: text().test('zone', typeMessage('um fuso horário IANA'), (value) =>
    typeof value === 'string' ? isTimeZone(value) : true,
  ),
};

export type EditableField = keyof typeof editableMemberFields;
export const editableFields = Object.keys(editableMemberFields) as EditableField[];

// What sign-up may send besides the e-mail, which is checked against the caller's token.
const signUpFields = {
  name: text(),
  profile_picture: textOrNull(),
  locale: editableMemberFields.locale,
  timezone: editableMemberFields.timezone,
  provider: text(),
  source: textOrNull(),
  is_new_user: flag(),
};

const memberSchema = object(editableMemberFields).strict();
const signUpSchema = object(signUpFields).strict();

function check(schema: typeof memberSchema | typeof signUpSchema, body: Record<string, unknown>) {
  try {
    schema.validateSync(body, { abortEarly: false, strict: true });
  } catch (error) {
    if (error instanceof ValidationError) fail(400, error.errors);
    throw error;
  }
}

/** Answers 400 with one message per wrongly typed field the member may write. */
export const checkMemberFields = (body: Record<string, unknown>) => check(memberSchema, body);

export const checkSignUpFields = (body: Record<string, unknown>) => check(signUpSchema, body);
