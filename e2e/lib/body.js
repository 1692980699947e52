'use strict';
// Request bodies as the app sends them: JSON, urlencoded or multipart forms.
const { Buffer } = require('node:buffer');

const MAX_BODY = 32 * 1024 * 1024;

/**
 * Collects the whole body in memory, counting bytes as they arrive so that an oversized request is
 * stopped early rather than after it has been buffered.
 */
function readRaw(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > MAX_BODY) {
        // Rejecting before destroy fixes the outcome as 413; an error event that follows can no
        // longer change the settled promise.
        reject(Object.assign(new Error('request body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Keys are lower-cased but values keep their case, which matters for the multipart boundary. The
 * leading value goes under the empty key.
 */
function parseHeaderParams(value) {
  // 'form-data; name="file1"; filename="a.png"' -> { '': 'form-data', name: 'file1', filename: 'a.png' }
  const out = {};
  const parts = String(value || '').split(';');
  out[''] = parts.shift().trim().toLowerCase();
  for (const p of parts) {
    const i = p.indexOf('=');
    if (i < 0) continue;
    const key = p.slice(0, i).trim().toLowerCase();
    let v = p.slice(i + 1).trim();
    if (v.startsWith('"') && v.endsWith('"')) v = v.slice(1, -1).replace(/\\"/g, '"');
    out[key] = v;
  }
  return out;
}

/**
 * Searches the raw bytes and decodes just headers and text fields, so binary file data comes
 * through unchanged.
 */
function parseMultipart(raw, boundary) {
  const fields = {};
  const files = [];
  const delim = Buffer.from(`--${boundary}`);
  let pos = raw.indexOf(delim);
  if (pos < 0) throw Object.assign(new Error('multipart boundary not found'), { status: 400 });
  for (;;) {
    pos += delim.length;
    // "--" after a delimiter closes the form
    if (raw[pos] === 0x2d && raw[pos + 1] === 0x2d) break;
    if (raw[pos] === 0x0d && raw[pos + 1] === 0x0a) pos += 2;
    const headEnd = raw.indexOf('\r\n\r\n', pos);
    if (headEnd < 0) break;
    const headers = {};
    for (const line of raw.subarray(pos, headEnd).toString('utf8').split('\r\n')) {
      const i = line.indexOf(':');
      if (i > 0) headers[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim();
    }
    // The line break before a delimiter belongs to the delimiter, so it is searched for together
    // with it and kept out of the data. Starting at headEnd + 4 also finds an empty part.
    const next = raw.indexOf(Buffer.concat([Buffer.from('\r\n'), delim]), headEnd + 4);
    if (next < 0) throw Object.assign(new Error('multipart part not closed'), { status: 400 });
    const data = raw.subarray(headEnd + 4, next);
    const disposition = parseHeaderParams(headers['content-disposition']);
    const name = disposition.name || '';
    // The presence of a filename makes a part a file, even when the name is empty. Its data is a
    // view into raw, not a copy.
    if (disposition.filename !== undefined) {
      files.push({
        field: name,
        filename: disposition.filename,
        contentType: headers['content-type'] || 'application/octet-stream',
        size: data.length,
        data,
      });
    } else {
      // A repeated field name keeps the last value.
      fields[name] = data.toString('utf8');
    }
    // Skips the line break so that pos stands on the delimiter, as the top of the loop expects.
    pos = next + 2;
  }
  return { fields, files };
}

// Resolves to { body, files, raw? }; body is {} for an empty request.
async function parseBody(req) {
  const raw = await readRaw(req);
  const type = parseHeaderParams(req.headers['content-type']);
  if (type[''] === 'multipart/form-data') {
    if (!type.boundary) throw Object.assign(new Error('multipart boundary missing'), { status: 400 });
    const { fields, files } = parseMultipart(raw, type.boundary);
    return { body: fields, files, multipart: true };
  }
  const text = raw.toString('utf8');
  // JSON whatever the declared type (curl -d declares a urlencoded form)
  const looksJson = /^\s*[[{"]/.test(text);
  if (type[''] === 'application/x-www-form-urlencoded' && !looksJson) {
    return { body: Object.fromEntries(new URLSearchParams(text)), files: [] };
  }
  // Checked before JSON.parse, which throws on empty text.
  if (text.trim() === '') return { body: {}, files: [] };
  try {
    return { body: JSON.parse(text), files: [] };
  } catch {
    // An undefined body tells unparsable text apart from an empty request, which gives {}; the
    // text itself is passed on in invalid.
    return { body: undefined, files: [], invalid: text };
  }
}

module.exports = { parseBody, readRaw };
