import { BuilderServiceSettings } from '..';
import { appSettings } from './settings';

let builderServiceSettings: BuilderServiceSettings | undefined;

export function generatedBuilderServiceSettings(): BuilderServiceSettings {
  builderServiceSettings ??= new BuilderServiceSettings(
    appSettings.builderServiceUrl,
    appSettings.builderAppId,
    appSettings.builderSigningKey,
    true,
  );
  return builderServiceSettings;
}
