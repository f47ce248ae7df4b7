import { endpoints } from '../../../core/endpoints';
import { fileNameOf, uploadAddressFor } from '../../../core/http/upload';
import { fileDivider, type FormTheme } from '../../../forms';
import type { FormValue } from '../../../forms/types';
import { Palette } from '../../../core/theme';

/** The colours of the extra questions. */
export const EXTRA_DATA_THEME: FormTheme = {
  statusBar: Palette.primary[500],
  headerBackButtonColor: Palette.primary[500],
  buttonBackgroundColor: Palette.primary[500],
  radioActiveBackgroundColor: Palette.primary[500],
  checkBoxActiveColor: Palette.primary[500],
  headerBackgroundColor: Palette.white,
  buttonTextColor: Palette.white,
  radioActiveTextColor: Palette.white,
  headerTextColor: Palette.black,
  buttonOutlineTextColor: Palette.black,
  radioInactiveTextColor: Palette.black,
  radioInactiveBackgroundColor: Palette.primary[100],
  checkBoxInactiveColor: Palette.primary[100],
};

/** One answer as the submission reads it. */
export type ExtraAnswer = { id: string; type: string; label: string; value: FormValue | undefined };

/** Where one picture or file answer is uploaded, and as what. */
export type UploadTarget = { uri: string; name: string; mimeType: string; address: string };

const FILE_MARK = 'file:';

/** True for a picture or file answer that still has to be uploaded (an address means it was). */
export function needsUpload(answer: Pick<ExtraAnswer, 'type' | 'value'>): boolean {
  const type = answer.type.toLowerCase();
  return (
    (type === 'image' || type === 'file') &&
    typeof answer.value === 'string' &&
    answer.value !== '' &&
    !answer.value.startsWith('http')
  );
}

/**
 * The upload of a picture or file answer: a picture is the picked image, named by its last path segment
 * and typed by its extension ("image" without one); a file answer is "file:", the location, the divider
 * and the MIME type. A file without a type goes to the file upload.
 */
export function uploadTarget(type: string, value: string): UploadTarget {
  if (type.toLowerCase() === 'image') {
    const name = fileNameOf(value);
    const dot = name.lastIndexOf('.');
    const extension = dot >= 0 ? name.slice(dot + 1) : '';
    const mimeType = /^[A-Za-z0-9]+$/.test(extension) ? `image/${extension}` : 'image';
    return { uri: value, name, mimeType, address: uploadAddressFor(mimeType) };
  }
  const at = value.indexOf(fileDivider);
  const located = at >= 0 ? value.slice(0, at) : value;
  const mimeType = at >= 0 ? value.slice(at + fileDivider.length) : '';
  // The engine marks a file answer with "file:" ahead of the picker's location; the upload reads the
  // location itself.
  const uri = located.startsWith(FILE_MARK) ? located.slice(FILE_MARK.length) : located;
  return {
    uri,
    name: fileNameOf(uri),
    mimeType,
    address: mimeType ? uploadAddressFor(mimeType) : endpoints.postUploadFile,
  };
}

/** An answer as it is sent: its value, or the empty text when it has none. */
export function sentValue(value: FormValue | undefined): FormValue {
  return value === undefined || value === null ? '' : value;
}

/** The pre-check body: the answers under the form's name first, then the earlier steps' body. */
export function extraDataBody(
  formName: string,
  answers: Record<string, FormValue>,
  payload: Record<string, unknown>,
): Record<string, unknown> {
  return { attributes: { [formName]: answers }, ...payload };
}
