// Sizes of the packaged content against its budgets: the whole, each picture, each audio file.
//
//   npx tsx tools/budget.ts [--root <dir>]
//
// Beside the packaged folders it counts the content stores: the build's KELVO_CONTENT, else <root>/app/store.
// Sizes are in binary units, as `ls -lh` shows them: 1 KB = 1024 bytes, 1 MB = 1024 KB.
// Exits 1 when any budget is broken.
import { existsSync, readdirSync, statSync } from "node:fs";
import { dirname, extname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { contentFolder } from "./build-settings";
import { PACKAGED_FOLDERS } from "./vite-plugins";

export const KB = 1024;
export const MB = 1024 * KB;

export const BUDGET = {
  total: 12 * MB,
  picture: 400 * KB,
  audio: 600 * KB,
} as const;

const PICTURE_TYPES = new Set([".png", ".jpg", ".jpeg", ".gif", ".webp", ".svg"]);
const AUDIO_TYPES = new Set([".mp3", ".ogg", ".m4a", ".aac", ".wav", ".opus"]);

export type FileKind = "picture" | "audio" | "other";

export interface PackagedFile {
  /** Path from the root, with forward slashes. */
  path: string;
  size: number;
  kind: FileKind;
}

export interface OverBudget {
  file: PackagedFile;
  budget: number;
}

export interface BudgetReport {
  folders: readonly string[];
  files: PackagedFile[];
  /** Symbolic links the budget cannot count: to a folder, or to nothing. */
  refused: { path: string; why: string }[];
  total: number;
  largestPicture: PackagedFile | undefined;
  largestAudio: PackagedFile | undefined;
  overBudget: OverBudget[];
  totalOver: boolean;
}

export function kindOf(path: string): FileKind {
  const ext = extname(path).toLowerCase();
  if (PICTURE_TYPES.has(ext)) return "picture";
  if (AUDIO_TYPES.has(ext)) return "audio";
  return "other";
}

// The build copies what a link points at, so a linked file counts at its target's size. A linked
// folder could lead in a circle or out of the project: it is refused rather than followed.
function walk(root: string, relative: string, into: PackagedFile[], refused: BudgetReport["refused"]): void {
  const dir = join(root, relative);
  for (const entry of readdirSync(dir, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : 1))) {
    const path = `${relative}/${entry.name}`;
    if (entry.isDirectory()) walk(root, path, into, refused);
    else if (entry.isFile()) into.push({ path, size: statSync(join(root, path)).size, kind: kindOf(path) });
    else if (entry.isSymbolicLink()) {
      const target = existsSync(join(root, path)) ? statSync(join(root, path)) : undefined;
      if (target?.isFile()) into.push({ path, size: target.size, kind: kindOf(path) });
      else
        refused.push({
          path,
          why: target ? "is a symbolic link to a folder: link the files, or copy it" : "is a symbolic link to nothing",
        });
    }
  }
}

function largest(files: readonly PackagedFile[], kind: FileKind): PackagedFile | undefined {
  let best: PackagedFile | undefined;
  for (const file of files) if (file.kind === kind && (best === undefined || file.size > best.size)) best = file;
  return best;
}

export function measureBudget(root: string, folders: readonly string[] = PACKAGED_FOLDERS): BudgetReport {
  const files: PackagedFile[] = [];
  const refused: BudgetReport["refused"] = [];
  for (const folder of folders) {
    const at = join(root, folder);
    if (!existsSync(at)) continue;
    if (statSync(at).isDirectory()) walk(root, folder, files, refused);
    else refused.push({ path: folder, why: "is not a folder" });
  }
  // kartta/js/img lies inside no other packaged folder today; count a file once even if one ever does.
  const unique = [...new Map(files.map((f) => [f.path, f])).values()];
  const total = unique.reduce((sum, f) => sum + f.size, 0);
  const overBudget: OverBudget[] = [];
  for (const file of unique) {
    const budget = file.kind === "picture" ? BUDGET.picture : file.kind === "audio" ? BUDGET.audio : undefined;
    if (budget !== undefined && file.size > budget) overBudget.push({ file, budget });
  }
  return {
    folders,
    files: unique,
    refused,
    total,
    largestPicture: largest(unique, "picture"),
    largestAudio: largest(unique, "audio"),
    overBudget,
    totalOver: total > BUDGET.total,
  };
}

export function formatSize(bytes: number): string {
  if (bytes >= MB) return `${(bytes / MB).toFixed(2)} MB`;
  if (bytes >= KB) return `${(bytes / KB).toFixed(1)} KB`;
  return `${bytes} B`;
}

export function formatReport(report: BudgetReport): string[] {
  const lines = [
    `packaged content: ${report.files.length} files in ${report.folders.join(", ")}`,
    `total: ${formatSize(report.total)} of ${formatSize(BUDGET.total)}${report.totalOver ? "  OVER BUDGET" : ""}`,
  ];
  const describe = (label: string, file: PackagedFile | undefined, budget: number) =>
    file === undefined ? `${label}: none` : `${label}: ${formatSize(file.size)} of ${formatSize(budget)}  ${file.path}`;
  lines.push(describe("largest picture", report.largestPicture, BUDGET.picture));
  lines.push(describe("largest audio file", report.largestAudio, BUDGET.audio));
  if (report.overBudget.length > 0) {
    lines.push(`over budget (${report.overBudget.length}):`);
    for (const { file, budget } of report.overBudget) {
      lines.push(`  ${file.path}  ${formatSize(file.size)} (${file.kind} budget ${formatSize(budget)})`);
    }
  }
  for (const { path, why } of report.refused) lines.push(`refused: ${path} ${why}`);
  const broken = report.overBudget.length + (report.totalOver ? 1 : 0) + report.refused.length;
  lines.push(broken === 0 ? "budget ok" : `budget broken: ${broken} ${broken === 1 ? "item" : "items"} over`);
  return lines;
}

export function main(argv: readonly string[], print: (line: string) => void = console.log): number {
  let root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === "--root" && argv[i + 1] !== undefined) {
      root = resolve(argv[++i]!);
    } else {
      print(`unknown or incomplete option "${argv[i]}"; use --root <dir>`);
      return 2;
    }
  }
  if (!existsSync(root) || !statSync(root).isDirectory()) {
    print(`budget: the root ${root} is not a folder`);
    return 2;
  }
  let stores: string;
  try {
    stores = contentFolder(process.env, root);
  } catch (fault) {
    print(fault instanceof Error ? fault.message : String(fault));
    return 2;
  }
  const report = measureBudget(root, [...PACKAGED_FOLDERS, relative(root, stores)]);
  for (const line of formatReport(report)) print(line);
  return report.totalOver || report.overBudget.length > 0 || report.refused.length > 0 ? 1 : 0;
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main(process.argv.slice(2));
}
