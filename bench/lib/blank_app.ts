import { existsSync, lstatSync, mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { projectRoot, workDir } from './bench_paths';

/** The text the blank app draws; its appearance is the blank app's first screen. */
export const blankTextTestId = 'blank_text';

// The blank SDK 56 template (`create-expo-app --template blank-typescript`) without its
// expo-status-bar, which this project does not install (it adds about 2 kB).
const files: Readonly<Record<string, string>> = {
  'package.json': `${JSON.stringify({ name: 'checkin-bench-blank', version: '1.0.0', private: true, main: 'index.ts' }, null, 2)}\n`,
  'app.json': `${JSON.stringify(
    {
      expo: { name: 'blank', slug: 'blank', version: '1.0.0', orientation: 'portrait', userInterfaceStyle: 'light' },
    },
    null,
    2,
  )}\n`,
  'index.ts': `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`,
  'App.tsx': `import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text testID="${blankTextTestId}">Open up App.tsx to start working on your app!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
`,
};

/**
 * Writes the blank app's project folder (unchanged files keep their dates, so its export is
 * reused) with a link to this project's node_modules, and returns the folder.
 */
export function writeBlankApp(): string {
  const dir = path.join(workDir, 'blank');
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) {
    const file = path.join(dir, name);
    if (!existsSync(file) || readFileSync(file, 'utf8') !== text) writeFileSync(file, text);
  }
  const modules = path.join(dir, 'node_modules');
  const hasLink = (() => {
    try {
      return lstatSync(modules).isSymbolicLink();
    } catch {
      return false;
    }
  })();
  if (!hasLink) symlinkSync(path.relative(dir, path.join(projectRoot, 'node_modules')), modules, 'dir');
  return dir;
}
