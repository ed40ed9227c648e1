// Screen models offered by type: registered once in a fixed order, each created on its first
// look-up and kept for the whole run.
import { createContext, type ReactNode, useContext } from 'react';

import type { Listenable } from './notifier';
import { useListenable } from './useListenable';

// Model constructors take no arguments; the factory is how the registry makes one.
export type ModelType<T> = abstract new (...args: never[]) => T;

interface Registration<T> {
  create: () => T;
  instance?: T;
}

export class ModelRegistry {
  private readonly registrations = new Map<ModelType<unknown>, Registration<unknown>>();

  register<T>(type: ModelType<T>, create: () => T): this {
    if (this.registrations.has(type)) throw new Error(`${type.name} is registered twice`);
    this.registrations.set(type, { create });
    return this;
  }

  /** The registered types, in the order they were registered. */
  get types(): ModelType<unknown>[] {
    return [...this.registrations.keys()];
  }

  isCreated(type: ModelType<unknown>): boolean {
    return this.registrations.get(type)?.instance !== undefined;
  }

  lookup<T>(type: ModelType<T>): T {
    const registration = this.registrations.get(type) as Registration<T> | undefined;
    if (!registration) throw new Error(`${type.name} is not registered`);
    registration.instance ??= registration.create();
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
