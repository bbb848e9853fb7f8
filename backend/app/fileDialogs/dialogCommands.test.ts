/*
 * Pins down the exact command line built for each dialog tool, without starting any of them. The
 * same two requests, one to open and one to save, go through all four builders with a title full
 * of shell syntax. For zenity and kdialog the whole argument list is compared. For osascript and
 * PowerShell the tests check instead that the script text stays free of request values and that
 * these travel beside it.
 */
import { dialogCommand, type DialogRequest, type DialogTool } from './dialogCommands';

const hostile = `Bob's "file" $(rm -rf ~); \`x\` & del *`;
const open: DialogRequest = {
  mode: 'open',
  title: hostile,
  filters: [
    { name: 'Kubeconfig', extensions: ['yaml', 'yml'] },
    { name: 'All files', extensions: ['*'] },
  ],
  fileName: '',
};
/**
 * The name starts with "-", so a builder that passed it bare would hand the program something that
 * looks like an option.
 */
const save: DialogRequest = { mode: 'save', title: hostile, filters: [{ name: 'CSV', extensions: ['csv'] }], fileName: `-x ${hostile}.csv` };

describe('the system dialog commands', () => {
  const cases: [DialogTool, DialogRequest, string, string[]][] = [
    ['zenity', open, 'zenity', ['--file-selection', `--title=${hostile}`, '--file-filter=Kubeconfig | *.yaml *.yml', '--file-filter=All files | *']],
    ['zenity', save, 'zenity', ['--file-selection', `--title=${hostile}`, '--save', '--confirm-overwrite', `--filename=-x ${hostile}.csv`, '--file-filter=CSV | *.csv']],
    ['kdialog', open, 'kdialog', ['--title', hostile, '--getopenfilename', '.', 'Kubeconfig (*.yaml *.yml)\nAll files (*)']],
    ['kdialog', save, 'kdialog', ['--title', hostile, '--getsavefilename', `./-x ${hostile}.csv`, 'CSV (*.csv)']],
  ];

  it.each(cases)('%s builds one literal argument per value (%#)', (tool, req, program, args) => {
    expect(dialogCommand(tool, req)).toEqual({ program, args });
  });

  it.each([
    [open, [hostile, 'yaml', 'yml', '*']],
    [save, [hostile, `-x ${hostile}.csv`]],
  ])('osascript runs a fixed script and hands the values in as argv (%#)', (req, values) => {
    const { program, args } = dialogCommand('osascript', req);
    expect(program).toBe('osascript');
    // Script lines alternate with their "-e" flags, so the odd positions are the lines. For the
    // open request, 9 lines make 18 arguments, followed by 4 values.
    const scriptLines = args.slice(0, args.length - values.length).filter((_, i) => i % 2 === 1);
    expect(args.slice(args.length - values.length)).toEqual(values);
    expect(scriptLines.join('\n')).not.toContain(hostile);
    expect(scriptLines.join('\n')).toContain('item 1 of argv');
  });

  it.each([
    [open, 'OpenFileDialog', { QUILLMERE_DIALOG_TITLE: hostile, QUILLMERE_DIALOG_FILTER: 'Kubeconfig|*.yaml;*.yml|All files|*.*', QUILLMERE_DIALOG_NAME: '' }],
    [save, 'SaveFileDialog', { QUILLMERE_DIALOG_TITLE: hostile, QUILLMERE_DIALOG_FILTER: 'CSV|*.csv', QUILLMERE_DIALOG_NAME: `-x ${hostile}.csv` }],
  ])('PowerShell runs a fixed script and hands the values in through the environment (%#)', (req, kind, env) => {
    const cmd = dialogCommand('powershell', req);
    expect(cmd.program).toBe('powershell.exe');
    expect(cmd.args.slice(0, 4)).toEqual(['-NoProfile', '-NonInteractive', '-STA', '-Command']);
    // The first four arguments are fixed switches; the fifth is the whole script.
    expect(cmd.args[4]).toContain(kind);
    expect(cmd.args[4]).not.toContain(hostile);
    expect(cmd.env).toEqual(env);
  });

  // A bar separates name from patterns in both syntaxes, so "a|b" has to become "a b".
  it('keeps a filter name from breaking the filter syntax of zenity and PowerShell', () => {
    const req: DialogRequest = { ...open, filters: [{ name: 'a|b', extensions: ['txt'] }] };
    expect(dialogCommand('zenity', req).args).toContain('--file-filter=a b | *.txt');
    expect(dialogCommand('powershell', req).env?.QUILLMERE_DIALOG_FILTER).toBe('a b|*.txt');
  });
});
