import { Component, inject } from '@angular/core';
import { Dimension, HEIGHT, RADIUS, SHAPE_SCREEN_IMPORTS, ShapePage, ShapeTable, VOLUME, orZero } from '../shape/shape.page';
import { CylinderService } from './cylinder.service';

const CYLINDER: ShapeTable<'vRadius' | 'vHeight'> = { title: 'Cylinder', boxes: [RADIUS, HEIGHT], rows: [VOLUME] };

@Component({ selector: 'app-cylinder', imports: SHAPE_SCREEN_IMPORTS, templateUrl: '../shape/shape.page.html' })
export class CylinderPage extends ShapePage<'vRadius' | 'vHeight'> {
  private readonly cylinderService = inject(CylinderService);
  vRadius: Dimension = 0;
  vHeight: Dimension = 0;
  protected readonly shape = CYLINDER;

  protected compute(): void {
    this.result = this.cylinderService.onCalculate(orZero(this.vRadius), orZero(this.vHeight));
  }
}
