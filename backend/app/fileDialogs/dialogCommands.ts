/*
 * Turns a dialog request into the program, arguments and environment that show it, without running
 * anything. dialogCommand picks the builder for the tool, and each builder translates the filters
 * into that tool's own syntax. zenity and kdialog take the values as arguments, while osascript
 * and PowerShell run fixed scripts that read them from argv or the environment. Characters with a
 * meaning in a filter syntax are replaced in filter names here; extensions are used as they come,
 * so dialogFilters must have checked them first.
 */
import type { ChooserFilter } from '../../../src/host/fileChooserProtocol';

export type DialogTool = 'zenity' | 'kdialog' | 'osascript' | 'powershell';

export interface DialogRequest {
  mode: 'open' | 'save';
  title: string;
  filters: ChooserFilter[];
  /** The suggested file name (save only). */
  fileName: string;
}

/** A program with its argument list; values travel as arguments or environment, never as program text. */
export interface DialogCommand {
  program: string;
  args: string[];
  /**
   * Set by the PowerShell builder alone, whose script reads its values from there.
   */
  env?: Record<string, string>;
}

/**
 * "yaml" becomes "*.yaml", while "*" stays as it is and matches every file.
 */
const globs = (f: ChooserFilter) => f.extensions.map((e) => (e === '*' ? '*' : `*.${e}`));

function zenity(req: DialogRequest): DialogCommand {
  // "--opt=value" keeps a value that starts with "-" from being read as an option.
  const args = ['--file-selection', `--title=${req.title}`];
  if (req.mode === 'save') args.push('--save', '--confirm-overwrite', `--filename=${req.fileName}`);
  for (const f of req.filters) args.push(`--file-filter=${f.name.replace(/\|/g, ' ')} | ${globs(f).join(' ')}`);
  return { program: 'zenity', args };
}

function kdialog(req: DialogRequest): DialogCommand {
  // kdialog takes one filter per line with the patterns in parentheses, so both are blanked in
  // names: "CSV" with "csv" gives "CSV (*.csv)".
  const filter = req.filters.map((f) => `${f.name.replace(/[()\n]/g, ' ')} (${globs(f).join(' ')})`).join('\n');
  // The "./" prefix keeps a name such as "-x.csv" from being read as an option.
  const start = req.mode === 'save' ? `./${req.fileName}` : '.';
  return {
    program: 'kdialog',
    args: ['--title', req.title, req.mode === 'save' ? '--getsavefilename' : '--getopenfilename', start, filter],
  };
}

// Fixed AppleScript; the title, name and extensions come in as argv items.
const appleOpen = [
  'on run argv',
  'set exts to rest of argv',
  'if exts is {} or exts contains "*" then',
  'set f to choose file with prompt (item 1 of argv)',
  'else',
  'set f to choose file with prompt (item 1 of argv) of type exts',
  'end if',
  'return POSIX path of f',
  'end run',
];
/**
 * The name is item 2 of argv, so the title must come first even when it is empty.
 */
const appleSave = [
  'on run argv',
  'set f to choose file name with prompt (item 1 of argv) default name (item 2 of argv)',
  'return POSIX path of f',
  'end run',
];

function osascript(req: DialogRequest): DialogCommand {
  const script = req.mode === 'save' ? appleSave : appleOpen;
  // Saving passes no extensions, as that script has no use for them. When opening, everything
  // after the title counts as an extension, and a "*" among them lifts the type limit.
  const values = req.mode === 'save' ? [req.title, req.fileName] : [req.title, ...req.filters.flatMap((f) => f.extensions)];
  return { program: 'osascript', args: [...script.flatMap((line) => ['-e', line]), ...values] };
}

// Fixed PowerShell; the title, filter and name come in through the environment.
function powerShellScript(mode: DialogRequest['mode']): string {
  // The mode only selects between fixed pieces of text; no request value is placed in the script.
  const kind = mode === 'save' ? 'SaveFileDialog' : 'OpenFileDialog';
  return [
    '[Console]::OutputEncoding = [Text.Encoding]::UTF8',
    'Add-Type -AssemblyName System.Windows.Forms',
    `$d = New-Object System.Windows.Forms.${kind}`,
    '$d.Title = $env:QUILLMERE_DIALOG_TITLE',
    'if ($env:QUILLMERE_DIALOG_FILTER) { $d.Filter = $env:QUILLMERE_DIALOG_FILTER }',
    ...(mode === 'save' ? ['$d.FileName = $env:QUILLMERE_DIALOG_NAME', '$d.OverwritePrompt = $true'] : []),
    "if ($d.ShowDialog() -eq 'OK') { [Console]::Out.Write($d.FileName) } else { exit 1 }",
  ].join('; ');
}

function powershell(req: DialogRequest): DialogCommand {
  // Name and patterns alternate between bars, with "*" written as "*.*":
  // "Kubeconfig|*.yaml;*.yml|All files|*.*". No filters give an empty string, and the script then
  // leaves Filter unset.
  const filter = req.filters
    .map((f) => `${f.name.replace(/\|/g, ' ')}|${globs(f).map((g) => (g === '*' ? '*.*' : g)).join(';')}`)
    .join('|');
  return {
    program: 'powershell.exe',
    args: ['-NoProfile', '-NonInteractive', '-STA', '-Command', powerShellScript(req.mode)],
    env: { QUILLMERE_DIALOG_TITLE: req.title, QUILLMERE_DIALOG_FILTER: filter, QUILLMERE_DIALOG_NAME: req.fileName },
  };
}

/**
 * The Record type makes the compiler reject a new DialogTool that has no builder.
 */
const builders: Record<DialogTool, (req: DialogRequest) => DialogCommand> = { zenity, kdialog, osascript, powershell };

export function dialogCommand(tool: DialogTool, req: DialogRequest): DialogCommand {
  return builders[tool](req);
}
