type NativeFormPart = {
  fieldName: string;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
};

type NativeFormData = FormData & { getParts?: () => NativeFormPart[] };

export function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/** A form can be sent only once on some platforms: a retry sends a copy with the same fields and files. */
export function copyFormData(form: FormData): FormData {
  const copy = new FormData();
  const native = form as NativeFormData;
  if (typeof native.getParts === 'function') {
    for (const part of native.getParts()) {
      if (part.string !== undefined) copy.append(part.fieldName, part.string);
      else {
        // React Native's FormData takes a file descriptor object in place of a Blob.
        const file = { uri: part.uri, name: part.name, type: part.type } as unknown as Blob;
        copy.append(part.fieldName, file);
      }
    }
    return copy;
  }
  form.forEach((value, key) => copy.append(key, value));
  return copy;
}
