export type TextFile = { readonly name: string; readonly mimeType: string; readonly text: string };

/** In the browser the file is downloaded under its name. */
export async function shareTextFile(file: TextFile): Promise<void> {
  const url = URL.createObjectURL(new Blob([file.text], { type: file.mimeType }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The click starts the download at once; the address is no longer needed after it.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}
