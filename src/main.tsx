/*
 * Loads the fonts and global styles, then starts the app.
 */
import './app/fonts.ts'
import './app/app.css'
import { main } from './app/start-up.tsx'

void main()
