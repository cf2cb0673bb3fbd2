// The resource filter the locale plugin adds to the template's build.gradle
// (the prebuilt project itself is checked by .ci/app/check-native.mjs).
import { addResourceFilter, appLocale, resourceQualifier } from './withAppLocale';

const appGradle = `android {
    defaultConfig {
        applicationId 'com.example.app'
        versionName "1.0.0"
    }
    signingConfigs {
        debug {}
    }
}
`;

describe('addResourceFilter', () => {
  it('keeps the resources of the one locale, inside defaultConfig, once', () => {
    const result = addResourceFilter(appGradle);
    const defaultConfig = result.slice(
      result.indexOf('defaultConfig'),
      result.indexOf('signingConfigs'),
    );
    expect(defaultConfig).toContain(
      `resourceConfigurations += ["${resourceQualifier(appLocale)}"]\n    }`,
    );
    expect(resourceQualifier('en-US')).toBe('b+en+US');
    expect(addResourceFilter(result)).toBe(result);
  });

  it('fails the prebuild when the template has no defaultConfig', () => {
    expect(() => addResourceFilter('android {}\n')).toThrow(/defaultConfig/);
  });
});
