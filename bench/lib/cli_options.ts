/** Reads `--name value` and `--flag` options; anything unknown stops the run with a usage line. */
export function readCliOptions(
  argv: readonly string[],
  known: { readonly numbers: Readonly<Record<string, number>>; readonly flags: readonly string[] },
  usage: string,
): { readonly numbers: Readonly<Record<string, number>>; readonly flags: ReadonlySet<string> } {
  // Works on a copy of the defaults, so `known.numbers` stays unchanged and a number that isn't
  // given keeps its default.
  const numbers: Record<string, number> = { ...known.numbers };
  const flags = new Set<string>();
  const fail = (message: string): never => {
    console.error(`${message}\nusage: ${usage}`);
    process.exit(2);
  };
  for (let index = 0; index < argv.length; index += 1) {
    const argument = argv[index] ?? '';
    const name = argument.replace(/^--/, '');
    if (known.flags.includes(name)) {
      flags.add(name);
    } else if (argument.startsWith('--') && name in known.numbers) {
      // With no value after the option this is `Number(undefined)`, NaN, so the check below stops
      // the run, as it does for 1.5 or -1.
      const value = Number(argv[index + 1]);
      if (!Number.isInteger(value) || value < 0) fail(`${argument} needs a whole number`);
      numbers[name] = value;
      // Steps over the value just read; otherwise the next turn would reject it as an unknown
      // option.
      index += 1;
    } else {
      fail(`unknown option ${argument}`);
    }
  }
  return { numbers, flags };
}
