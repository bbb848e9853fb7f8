/** A namespace scope: `namespaces` when more than one is chosen, else `namespace` ("all" = every one). */
export interface NamespaceSelection {
  namespace?: string;
  namespaces?: string[];
}
