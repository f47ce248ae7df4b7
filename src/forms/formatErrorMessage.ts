/**
 * A validation message as shown under a field: the first occurrence of the field's id is replaced by
 * its label, then the text is lower-cased and given a capital first letter.
 */
export function formatErrorMessage(errorMessage = '', id = '', label = ''): string {
  if (!errorMessage) return '';
  let message = errorMessage;
  const at = id ? message.indexOf(id) : -1;
  if (at >= 0) message = message.slice(0, at) + label + message.slice(at + id.length);
  message = message.toLowerCase();
  return message.charAt(0).toUpperCase() + message.slice(1);
}
