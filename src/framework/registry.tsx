// Screen models offered by type: registered once by name in a fixed order, each created on its
// first look-up and kept for the whole run.
import { createContext, type ReactNode, useContext } from 'react';

import type { Listenable } from './notifier';
import { useListenable } from './useListenable';

/**
 * A screen model's class: made with no arguments, and known by its name, kept as text of its own
 * because a minified build renames classes. By name, the registry needs no class until a screen
 * that uses it looks it up, so each model comes with its screens.
 */
export interface ModelType<T> {
  new (): T;
  readonly modelName: string;
}

interface Registration<T> {
  create?: () => T;
  type?: ModelType<T>;
  instance?: T;
}

export class ModelRegistry {
  private readonly registrations = new Map<string, Registration<unknown>>();

  /** Registers the named models, each made from the class of its first look-up. */
  registerNames(names: readonly string[]): this {
    for (const name of names) this.add(name, {});
    return this;
  }

  /** Registers a model with the way to make it. */
  register<T>(type: ModelType<T>, create: () => T): this {
    return this.add(type.modelName, { type, create });
  }

  private add(name: string, registration: Registration<unknown>): this {
    if (this.registrations.has(name)) throw new Error(`${name} is registered twice`);
    this.registrations.set(name, registration);
    return this;
  }

  /** The registered names, in the order they were registered. */
  get names(): string[] {
    return [...this.registrations.keys()];
  }

  isCreated(type: ModelType<unknown>): boolean {
    return this.registrations.get(type.modelName)?.instance !== undefined;
  }

  lookup<T>(type: ModelType<T>): T {
    // A subclass without a name of its own would be taken for its parent.
    if (!Object.hasOwn(type, 'modelName')) throw new Error(`${type.name} has no model name`);
    const registration = this.registrations.get(type.modelName) as Registration<T> | undefined;
    if (!registration) throw new Error(`${type.modelName} is not registered`);
    if (registration.type !== undefined && registration.type !== type) {
      throw new Error(`${type.modelName} is registered for another class`);
    }
    registration.type = type;
    registration.instance ??= registration.create ? registration.create() : new type();
    return registration.instance;
  }
}

const RegistryContext = createContext<ModelRegistry | null>(null);

export function ModelProvider({
  registry,
  children,
}: {
  registry: ModelRegistry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): ModelRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No ModelProvider above this component');
  return registry;
}

/** Looks a model up without listening to it. */
export function useRead<T>(type: ModelType<T>): T {
  return useRegistry().lookup(type);
}

/** Looks a model up and redraws the caller whenever it notifies. */
export function useWatch<T extends Listenable>(type: ModelType<T>): T {
  const model = useRead(type);
  useListenable(model);
  return model;
}
