// The native projects' files read through their formats' parsers: the Xcode project, the property
// lists, the Android manifest. The tests read the committed files with it, and the phone build
// checks what it and the Capacitor CLI wrote, so that a broken file fails there rather than in Xcode.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parse as parsePbxproj } from '@bacons/xcode/json';
import { DOMParser, type Document, type Element } from '@xmldom/xmldom';
import { type PlistValue, parse as parsePlist } from 'plist';

export const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
export const TOOLS_NS = 'http://schemas.android.com/tools';

export type Dict = Record<string, unknown>;
export type { Element };

/** The objects of an Xcode project by id, each with its `isa`. */
export interface XcodeProject {
  rootObject: string;
  objects: Record<string, Dict & { isa: string }>;
}

export interface NativeProject {
  xcode: XcodeProject;
  info: Dict;
  entitlements: Dict;
  privacy: Dict;
  /** The Capacitor settings the CLI copies into each app (none before the first sync). */
  capacitorConfigs: { ios: Dict | null; android: Dict | null };
  manifest: Document;
}

export const IOS_FILES = {
  xcode: 'ios/App/App.xcodeproj/project.pbxproj',
  info: 'ios/App/App/Info.plist',
  entitlements: 'ios/App/App/App.entitlements',
  privacy: 'ios/App/App/PrivacyInfo.xcprivacy',
  capacitorConfig: 'ios/App/App/capacitor.config.json',
};
export const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const ANDROID_CAPACITOR_CONFIG = 'android/app/src/main/assets/capacitor.config.json';

/** A property list's top dictionary; anything else is refused. */
export function plistDict(text: string, file: string): Dict {
  let value: PlistValue;
  try {
    value = parsePlist(text);
  } catch (e) {
    throw new Error(`${file}: ${e instanceof Error ? e.message : e}`);
  }
  if (value == null || typeof value !== 'object' || Array.isArray(value) || value instanceof Date)
    throw new Error(`${file}: no dictionary at the top`);
  return value as Dict;
}

/** An XML document; a parse error of any level is refused. */
export function xmlDocument(text: string, file: string): Document {
  return new DOMParser({
    onError: (level, message) => {
      throw new Error(`${file}: ${level}: ${message}`);
    },
  }).parseFromString(text, 'text/xml');
}

function xcodeProject(text: string): XcodeProject {
  try {
    return parsePbxproj(text) as unknown as XcodeProject;
  } catch (e) {
    throw new Error(`${IOS_FILES.xcode}: ${e instanceof Error ? e.message : e}`);
  }
}

export function readNativeProject(root = '.'): NativeProject {
  const read = (file: string) => readFileSync(path.join(root, file), 'utf8');
  const json = (file: string): Dict | null => {
    try {
      return JSON.parse(read(file)) as Dict;
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw new Error(`${file}: ${e}`);
    }
  };
  return {
    xcode: xcodeProject(read(IOS_FILES.xcode)),
    info: plistDict(read(IOS_FILES.info), IOS_FILES.info),
    entitlements: plistDict(read(IOS_FILES.entitlements), IOS_FILES.entitlements),
    privacy: plistDict(read(IOS_FILES.privacy), IOS_FILES.privacy),
    capacitorConfigs: { ios: json(IOS_FILES.capacitorConfig), android: json(ANDROID_CAPACITOR_CONFIG) },
    manifest: xmlDocument(read(ANDROID_MANIFEST), ANDROID_MANIFEST),
  };
}

/** The app target of the Xcode project (the one whose product is an application). */
export function appTarget(xcode: XcodeProject): Dict {
  const project = xcode.objects[xcode.rootObject];
  const targets = ((project?.targets as string[] | undefined) ?? []).map((id) => xcode.objects[id]);
  const app = targets.find((t) => t?.productType === 'com.apple.product-type.application');
  if (!app) throw new Error(`${IOS_FILES.xcode}: no application target`);
  return app;
}

/** The app target's build phases, each with its kind and the ids of its entries. */
export function buildPhases(xcode: XcodeProject): Array<{ id: string; isa: string; files: string[] }> {
  return ((appTarget(xcode).buildPhases as string[] | undefined) ?? []).map((id) => ({
    id,
    isa: xcode.objects[id]?.isa ?? '(missing)',
    files: (xcode.objects[id]?.files as string[] | undefined) ?? [],
  }));
}

/** The build settings of each of the app target's configurations, by name. */
export function targetSettings(xcode: XcodeProject): Record<string, Dict> {
  const list = xcode.objects[appTarget(xcode).buildConfigurationList as string];
  return Object.fromEntries(
    ((list?.buildConfigurations as string[] | undefined) ?? []).map((id) => {
      const c = xcode.objects[id];
      return [String(c?.name), (c?.buildSettings as Dict | undefined) ?? {}];
    }),
  );
}

/** The build phases (by kind) that hold a build file of the file reference at `filePath`. */
export function phasesOf(xcode: XcodeProject, filePath: string): string[] {
  const refs = Object.entries(xcode.objects)
    .filter(([, o]) => o.isa === 'PBXFileReference' && o.path === filePath)
    .map(([id]) => id);
  return buildPhases(xcode)
    .filter((p) => p.files.some((f) => refs.includes(String(xcode.objects[f]?.fileRef))))
    .map((p) => p.isa);
}

/** The elements of a tag, anywhere in the document. */
export function elements(doc: Document, tag: string): Element[] {
  return Array.from(doc.getElementsByTagName(tag));
}

/**
 * What would keep Xcode from building the app: a build phase entry that is no build file, the
 * privacy manifest anywhere but in the resources alone.
 */
export function nativeProblems(project: NativeProject): string[] {
  const { xcode } = project;
  const problems: string[] = [];
  for (const phase of buildPhases(xcode)) {
    if (!phase.isa.endsWith('BuildPhase')) problems.push(`build phase ${phase.id} is a ${phase.isa}`);
    for (const f of phase.files)
      if (xcode.objects[f]?.isa !== 'PBXBuildFile')
        problems.push(`${phase.isa} ${phase.id}: entry ${f} is no build file`);
  }
  const privacy = phasesOf(xcode, 'PrivacyInfo.xcprivacy');
  if (privacy.join() !== 'PBXResourcesBuildPhase')
    problems.push(`PrivacyInfo.xcprivacy is in [${privacy.join(', ')}], not in the resources alone`);
  return problems.map((p) => `${IOS_FILES.xcode}: ${p}`);
}
