#!/usr/bin/env bash
# The Android app's JVM unit tests (android/app/src/test), compiled and run with a JDK and JUnit 4
# alone, without Gradle or the Android SDK: they read the app's resource and manifest files, as
# `./gradlew testDebugUnitTest` runs them. A test that needs Android's classes belongs under
# androidTest/ or needs Gradle; this script would stop on it at compiling.
# JUNIT_JAR names JUnit 4's jar where it is not Debian's (hamcrest beside it, as its manifest says).
set -euo pipefail
cd "$(dirname "$0")/../android/app"

junit=${JUNIT_JAR:-/usr/share/java/junit4.jar}
[ -f "$junit" ] || { echo "JUnit 4 is missing ($junit): apt-get install junit4" >&2; exit 1; }

classes=$(mktemp -d)
trap 'rm -rf "$classes"' EXIT
mapfile -t sources < <(find src/test/java -name '*.java' | sort)
mapfile -t tests < <(printf '%s\n' "${sources[@]}" | grep 'Test\.java$' | sed 's|^src/test/java/||; s|\.java$||; s|/|.|g')
[ "${#tests[@]}" -gt 0 ] || { echo 'No JVM test under android/app/src/test/java' >&2; exit 1; }

javac -cp "$junit" -d "$classes" "${sources[@]}"
set +e
java -cp "$classes:$junit" org.junit.runner.JUnitCore "${tests[@]}" | tee "$classes/output"
status=${PIPESTATUS[0]}
set -e

# JUnit ends with "OK (N tests)" or "Tests run: N,  Failures: F"; the line after says it plainly.
summary=$(grep -E '^(OK \([0-9]+ tests?\)|Tests run: [0-9]+, +Failures: [0-9]+)' "$classes/output" || true)
if [[ $summary =~ ^OK\ \(([0-9]+) ]]; then
  echo "JUnit: ${BASH_REMATCH[1]} passed, 0 failed"
elif [[ $summary =~ ^Tests\ run:\ ([0-9]+),\ +Failures:\ ([0-9]+) ]]; then
  echo "JUnit: $((BASH_REMATCH[1] - BASH_REMATCH[2])) passed, ${BASH_REMATCH[2]} failed"
fi
exit "$status"
