// The address must outlive the click: the browser reads the file after the handler returns.
const KEEP_ADDRESS_MS = 60_000;

/** Browsers: the file is downloaded, through a link to the text held in memory. */
export async function shareFile(name: string, text: string): Promise<void> {
  const address = URL.createObjectURL(new Blob([text], { type: 'text/csv;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), KEEP_ADDRESS_MS);
}
