/**
 * Refuses a commit whose subject runs past 72 characters: the subject says what changed in a line
 * that a log, a merge and a review can show whole; the why goes in the body. Git's `commit-msg`
 * hook runs it (.githooks/commit-msg) on the message file, before git strips its comment lines.
 *
 *   node scripts/commit_subject.mjs .git/COMMIT_EDITMSG
 */
import { readFileSync } from 'node:fs';

const SUBJECT_LIMIT = 72;

/** The subject as git keeps it: the first line that is neither blank nor a comment. */
function subjectOf(message) {
  return message.split('\n').find((line) => line.trim() !== '' && !line.startsWith('#')) ?? '';
}

/** Why the message is refused, or null. Characters are counted, not bytes. */
function subjectProblem(message) {
  const length = [...subjectOf(message).trimEnd()].length;
  return length > SUBJECT_LIMIT
    ? `The commit subject has ${length} characters; keep it to ${SUBJECT_LIMIT} and put the why in the body.`
    : null;
}

const problem = subjectProblem(readFileSync(process.argv[2] ?? '', 'utf8'));
if (problem) {
  console.error(problem);
  process.exitCode = 1;
}
