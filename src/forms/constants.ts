/** Field types; each constant bears the name of its text. */
export const label = 'label';
export const short_text = 'short_text';
export const long_text = 'long_text';
export const email = 'email';
export const phone = 'phone';
export const integer = 'integer';
export const number = 'number';
export const date = 'date';
export const time = 'time';
export const date_time = 'date_time';
export const radio = 'radio';
export const dropdown = 'dropdown';
export const checkbox = 'checkbox';
export const image = 'image';
export const file = 'file';

/** Action types. */
export const submitBtn = 'submit';
export const continueBtn = 'continue';
export const resetBtn = 'reset';
export const cancelBtn = 'cancel';

/** Separates a file answer's location from its MIME type. */
export const fileDivider = '||#||';

/** The e-mail rule's pattern. */
export const emailPattern = '^\\S+@\\S+\\.\\S+$';

/** Default patterns in which date and time answers are written. */
export const defaultDateFormat = 'YYYY-MM-DD';
export const defaultTimeFormat = 'h:mm a';
export const defaultDateTimeFormat = 'dddd, MMMM Do YYYY, h:mm a';
