// Every form schema the app holds: each file of ./schemas is one form. The table tests run over
// this list, so a new schema file is covered without being named anywhere.
import type { FormSchema } from './schema';

const files = import.meta.glob<{ default: FormSchema }>('./schemas/*.ts', { eager: true });

export const formSchemas: { file: string; schema: FormSchema }[] = Object.entries(files)
  .map(([path, mod]) => ({ file: path.replace(/^\.\/schemas\//, ''), schema: mod.default }))
  .sort((a, b) => a.file.localeCompare(b.file));
