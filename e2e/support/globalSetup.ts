import { BuilderServiceFake } from './builderService';
import { port } from './ports';

/**
 * One builder-service fake serves the whole run, since the test build names
 * one address for it; the workers learn its certificate from the environment.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const fake = new BuilderServiceFake();
  process.env.E2E_BUILDER_CA = await fake.start(port('E2E_BUILDER_PORT'));
  return () => fake.stop();
}
