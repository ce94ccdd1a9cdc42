/*
 * Guards against the stems stored in the shipped database drifting from those stemOf computes in
 * the browser, since a query stem that differs from the stored one would miss its recipes.
 */
import { describe, expect, it } from 'vitest'
import { SqliteEngine } from '../platform/sqlite-engine/engine.ts'
import { stemOf } from './search-words.ts'

describe('the stems of the shipped database', () => {
  it('are the stems this browser gives the same words', async () => {
    const response = await fetch('/assets/data/recipes.db')
    expect(response.ok).toBe(true)
    const engine = await SqliteEngine.load()
    const id = engine.open('recipes.db', new Uint8Array(await response.arrayBuffer()), true)
    const rows = engine.query(id, 'SELECT word, stem FROM search_words')
    engine.close(id)
    // Without this, an empty table would pass the comparison below.
    expect(rows.length).toBeGreaterThan(1000)
    // Keeps only the disagreeing rows, so a failure lists them.
    expect(rows.filter(({ word, stem }) => stemOf(String(word)) !== stem)).toEqual([])
  })
})
