import type { TranslationGroup } from './types';
import { group01 } from './group01';
import { group02 } from './group02';
import { group03 } from './group03';
import { group04 } from './group04';
import { group05 } from './group05';
import { group06 } from './group06';
import { group07 } from './group07';
import { group08 } from './group08';
import { group09 } from './group09';
import { group10 } from './group10';
import { group11 } from './group11';
import { group12 } from './group12';
import { group13 } from './group13';
import { group14 } from './group14';
import { group15 } from './group15';
import { group16 } from './group16';
import { group17 } from './group17';
import { group18 } from './group18';
import { group19 } from './group19';
import { group20 } from './group20';
import { group21 } from './group21';
import { group22 } from './group22';
import { group23 } from './group23';
import { group24 } from './group24';
import { group25 } from './group25';
import { group26 } from './group26';
import { group27 } from './group27';
import { group28 } from './group28';
import { group29 } from './group29';
import { group30 } from './group30';
import { group31 } from './group31';
import { group32 } from './group32';
import { group33 } from './group33';
import { group34 } from './group34';
import { group35 } from './group35';
import { group36 } from './group36';
import { group37 } from './group37';
import { group38 } from './group38';
import { group39 } from './group39';
import { group40 } from './group40';
import { group41 } from './group41';
import { group42 } from './group42';
import { group43 } from './group43';
import { group44 } from './group44';
import { group45 } from './group45';
import { group46 } from './group46';
import { group47 } from './group47';
import { group48 } from './group48';
import { group49 } from './group49';
import { group50 } from './group50';
import { group51 } from './group51';
import { group52 } from './group52';
import { group53 } from './group53';
import { group54 } from './group54';
import { group55 } from './group55';
import { group56 } from './group56';
import { group57 } from './group57';
import { group58 } from './group58';

export type { TranslationGroup, TranslationRow } from './types';

/** Every group of the translation table, in table order (group 0 first). */
export const kTranslationsMap: readonly TranslationGroup[] = [
  group01,
  group02,
  group03,
  group04,
  group05,
  group06,
  group07,
  group08,
  group09,
  group10,
  group11,
  group12,
  group13,
  group14,
  group15,
  group16,
  group17,
  group18,
  group19,
  group20,
  group21,
  group22,
  group23,
  group24,
  group25,
  group26,
  group27,
  group28,
  group29,
  group30,
  group31,
  group32,
  group33,
  group34,
  group35,
  group36,
  group37,
  group38,
  group39,
  group40,
  group41,
  group42,
  group43,
  group44,
  group45,
  group46,
  group47,
  group48,
  group49,
  group50,
  group51,
  group52,
  group53,
  group54,
  group55,
  group56,
  group57,
  group58,
];

/** The key of a row of the table: a key that is not in it does not compile. */
export type TextKey =
  | keyof typeof group01
  | keyof typeof group02
  | keyof typeof group03
  | keyof typeof group04
  | keyof typeof group05
  | keyof typeof group06
  | keyof typeof group07
  | keyof typeof group08
  | keyof typeof group09
  | keyof typeof group10
  | keyof typeof group11
  | keyof typeof group12
  | keyof typeof group13
  | keyof typeof group14
  | keyof typeof group15
  | keyof typeof group16
  | keyof typeof group17
  | keyof typeof group18
  | keyof typeof group19
  | keyof typeof group20
  | keyof typeof group21
  | keyof typeof group22
  | keyof typeof group23
  | keyof typeof group24
  | keyof typeof group25
  | keyof typeof group26
  | keyof typeof group27
  | keyof typeof group28
  | keyof typeof group29
  | keyof typeof group30
  | keyof typeof group31
  | keyof typeof group32
  | keyof typeof group33
  | keyof typeof group34
  | keyof typeof group35
  | keyof typeof group36
  | keyof typeof group37
  | keyof typeof group38
  | keyof typeof group39
  | keyof typeof group40
  | keyof typeof group41
  | keyof typeof group42
  | keyof typeof group43
  | keyof typeof group44
  | keyof typeof group45
  | keyof typeof group46
  | keyof typeof group47
  | keyof typeof group48
  | keyof typeof group49
  | keyof typeof group50
  | keyof typeof group51
  | keyof typeof group52
  | keyof typeof group53
  | keyof typeof group54
  | keyof typeof group55
  | keyof typeof group56
  | keyof typeof group57
  | keyof typeof group58;
