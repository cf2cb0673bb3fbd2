// Android never maps the iOS settings: their rules stay out of its bundle.
import type { CommonSettings, IosSettings } from './webviewSettings';
import type { IosProps, MappedSettings } from './webviewSettingsProps';

export function mapIosSettings(_group: {
  common: CommonSettings;
  ios: IosSettings;
}): MappedSettings<IosProps> {
  throw new Error('the iOS web view settings are not mapped on Android');
}
