import { type LocalFile, LocalFiles } from './local_files';

/**
 * Lets the user choose one file through a hidden file input; null when the chooser is closed
 * without a choice. `capture` asks the browser for the camera instead of the files.
 */
export function chooseFile(accept: string, capture?: 'environment'): Promise<LocalFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const done = (file: LocalFile | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => {
      const chosen = input.files?.[0];
      done(chosen ? LocalFiles.keep(chosen, chosen.name) : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.append(input);
    input.click();
  });
}
