#!/usr/bin/env bash
# Checks that the phone builds encrypt the local store: generates the Android and iOS projects with
# `expo prebuild` in a scratch folder and reads there the SQLCipher setting that expo-sqlite's config
# plugin writes (Android's gradle.properties, iOS's Podfile.properties.json). A build without it
# would keep the store in the clear, so this fails then. It also checks that both projects hold the
# icon font the phones draw their icons with.
#
#   bash scripts/checkNativeCipher.sh [project folder]     (default: this repository)
#
# The project's own tree is never written to: only the files the app config reads are copied, and
# node_modules is linked. Prebuild takes its template from the installed expo package (template.tgz),
# so it runs offline.
set -euo pipefail

root="$(cd "${1:-$(dirname "$0")/..}" && pwd)"
scratch="$(mktemp -d "${TMPDIR:-/tmp}/revero-native-XXXXXX")"
trap 'rm -rf "$scratch"' EXIT

for file in package.json app.config.ts tsconfig.json; do cp "$root/$file" "$scratch/"; done
cp -R "$root/assets" "$scratch/assets"
mkdir -p "$scratch/src/ui/icons" && cp "$root/src/ui/icons/KitIcons.otf" "$scratch/src/ui/icons/"
ln -s "$root/node_modules" "$scratch/node_modules"

fail() {
  echo "checkNativeCipher: $*" >&2
  exit 1
}

cd "$scratch"
for platform in android ios; do
  log="$scratch/prebuild-$platform.log"
  CI=1 EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 npx expo prebuild --no-install --platform "$platform" >"$log" 2>&1 \
    || { tail -n 40 "$log" >&2; fail "expo prebuild --platform $platform failed"; }
done

[ -f android/gradle.properties ] || fail "prebuild wrote no android/gradle.properties"
grep -Eq '^[[:space:]]*expo\.sqlite\.useSQLCipher[[:space:]]*=[[:space:]]*true[[:space:]]*$' android/gradle.properties \
  || fail "android/gradle.properties does not set expo.sqlite.useSQLCipher=true"

[ -f ios/Podfile.properties.json ] || fail "prebuild wrote no ios/Podfile.properties.json"
node -e '
  const properties = JSON.parse(require("fs").readFileSync("ios/Podfile.properties.json", "utf8"));
  process.exit(properties["expo.sqlite.useSQLCipher"] === "true" ? 0 : 1);
' || fail "ios/Podfile.properties.json does not set \"expo.sqlite.useSQLCipher\": \"true\""

# The phones draw their icons in the font built into the app (expo-font's config plugin): Android
# finds it by its file's name under assets/fonts, iOS by the app's UIAppFonts.
[ -f android/app/src/main/assets/fonts/KitIcons.otf ] || fail "the Android project does not hold assets/fonts/KitIcons.otf"
grep -q '<string>KitIcons.otf</string>' ios/*/Info.plist || fail "the iOS project's Info.plist does not list KitIcons.otf in UIAppFonts"

echo "checkNativeCipher: SQLCipher is on in the Android and iOS projects, and the icon font is built into both"
