/**
 * Hands a file to the user as a download: the browser saves it or asks where to, and a native
 * shell can replace this with its own share or save sheet. The object URL lives until the
 * browser has taken the file, which happens in the task of the click.
 */
export function saveFile(document: Document, contents: Blob, fileName: string): void {
  const url = URL.createObjectURL(contents);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url));
  }
}
