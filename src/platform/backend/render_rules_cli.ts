/**
 * Writes a deployable copy of the Firebase configuration to dist/firebase, with the administrator
 * e-mail (EXPO_PUBLIC_ADMIN_EMAIL) written into the Firestore rules:
 *
 *   EXPO_PUBLIC_ADMIN_EMAIL=admin@example.com npx tsx src/platform/backend/render_rules_cli.ts
 *   cd dist/firebase && npx firebase-tools deploy --project <id> --only firestore:rules,firestore:indexes,storage
 */
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { renderFirestoreRules } from './rules_render';

const root = process.cwd();
const out = join(root, 'dist', 'firebase');
const adminEmail = process.env.EXPO_PUBLIC_ADMIN_EMAIL ?? '';

mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'firestore.rules'), renderFirestoreRules(readFileSync(join(root, 'firestore.rules'), 'utf8'), adminEmail));
copyFileSync(join(root, 'storage.rules'), join(out, 'storage.rules'));
copyFileSync(join(root, 'firestore.indexes.json'), join(out, 'firestore.indexes.json'));
const config = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8')) as Record<string, unknown>;
delete config.emulators;
writeFileSync(join(out, 'firebase.json'), JSON.stringify(config, null, 2) + '\n');
process.stdout.write(
  `Wrote ${out} (${adminEmail ? 'administrator set' : 'no administrator: EXPO_PUBLIC_ADMIN_EMAIL is empty'}).\n`,
);
